/*
 * Provides the excavation history, describing the three dimensions of a saved pit for
 * HistoryState.
 */
import { excavationCalculator } from '../declarations/14_excavation';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryExcavationCalculatorPageState extends HistoryState<'Excavation_Cal'> {
  constructor() {
    // A dimension takes both of its columns, as the main part alone would lose, for example, the 6
    // of 5 ft 6 in.
    super(excavationCalculator, {
      title: 'Excavation Calculator',
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Width2' },
        { label: 'Depth : ', kind: 'pair', main: 'Depth', secondary: 'Depth2' },
      ],
    });
  }
}

export default function HistoryExcavationCalculatorPage() {
  return <HistoryScreen create={() => new _HistoryExcavationCalculatorPageState()} />;
}
