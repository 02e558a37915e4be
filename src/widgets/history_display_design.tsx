/*
 * Renders one label and value line of a history card; the caller turns the divider off for the
 * last line.
 */
import { Dividers } from './dividers';

export interface HistoryDisplayProps {
  label: string;
  value: string;
  showDivider: boolean;
}

export function HistoryDisplay({ label, value, showDivider }: HistoryDisplayProps) {
  return (
    <>
      <div className="history-line">
        <span className="history-label">{label}</span>
        <b className="history-value">{value}</b>
      </div>
      {showDivider && <Dividers />}
    </>
  );
}
