/*
 * Provides the solar rooftop history, a screen of two plain values with no measurements.
 */
import { solarRoofTopCalculator } from '../declarations/11_solar_rooftop';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistorySolarRoofTopPageState extends HistoryState<'Solar_RoofTop'> {
  constructor() {
    // The first column is spelt ConsuptionType, unlike its label, so the two can't be copied from
    // each other.
    super(solarRoofTopCalculator, {
      title: 'Solar RoofTop Calculator',
      lines: [
        { label: 'Consumption Type : ', kind: 'plain', column: 'ConsuptionType' },
        { label: 'Units : ', kind: 'plain', column: 'Units' },
      ],
    });
  }
}

export default function HistorySolarRoofTopPage() {
  return <HistoryScreen create={() => new _HistorySolarRoofTopPageState()} />;
}
