import { Fragment, type ReactNode } from 'react';
import { numText } from '../utility/numbers';
import { Dividers } from './dividers';

export interface ResultSection {
  heading: string;
  /** The section's line under its heading. */
  line: ReactNode;
}

/** One result card of headed lines with a divider between them; the card is named by its first heading. */
export function SectionsCard({ sections }: { sections: readonly ResultSection[] }) {
  return (
    <section className="card result-card" aria-label={sections[0].heading}>
      {sections.map((s, i) => (
        <Fragment key={s.heading}>
          {i > 0 && <Dividers />}
          <h2 className="result-heading">{s.heading}</h2>
          {s.line}
        </Fragment>
      ))}
    </section>
  );
}

/** A single value in red, with its unit text after it when it has one (" ml", " Kg"). */
export function ValueLine({ value, unit = '', boldUnit = true }: { value: number; unit?: string; boldUnit?: boolean }) {
  return (
    <p className="result-value">
      {numText(value)}
      {boldUnit ? unit : <span className="result-value-unit">{unit}</span>}
    </p>
  );
}
