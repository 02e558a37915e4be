/*
 * Describes how saved concrete calculations are listed, and exports the page that shows them
 * through HistoryScreen.
 */
import { cementConcreteCalculator } from '../declarations/03_cement_concrete';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryCementConcretePageState extends HistoryState<'Cement_Concrete'> {
  constructor() {
    // A pair line names two columns, the main and the secondary part of one measurement; the grade
    // is a single value and so needs one column.
    super(cementConcreteCalculator, {
      title: 'Cement Concrete Calculator',
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Width2' },
        { label: 'Depth : ', kind: 'pair', main: 'Depth', secondary: 'Depth2' },
        { label: 'Grade of Concrete : ', kind: 'plain', column: 'GradeOfConcrete' },
      ],
    });
  }
}

export default function HistoryCementConcretePage() {
  return <HistoryScreen create={() => new _HistoryCementConcretePageState()} />;
}
