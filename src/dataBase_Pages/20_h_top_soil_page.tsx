/*
 * Provides the top soil history, with the plot as two paired sides and the depth handled apart.
 */
import { topSoilCalculator } from '../declarations/20_top_soil';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryTopSoilPageState extends HistoryState<'Top_Soil'> {
  constructor() {
    // The depth line names no column, since a depth has its own unit, cm or inch, independent of
    // the plot's.
    super(topSoilCalculator, {
      title: 'Top Soil Calculator',
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Width2' },
        { label: 'Depth : ', kind: 'depth' },
      ],
    });
  }
}

export default function HistoryTopSoilPage() {
  return <HistoryScreen create={() => new _HistoryTopSoilPageState()} />;
}
