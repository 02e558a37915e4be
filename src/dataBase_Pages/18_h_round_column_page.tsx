/*
 * Provides the round column history, combining two paired dimensions with a count and a concrete
 * grade.
 */
import { roundColumnCalculator } from '../declarations/18_round_column';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryRoundColumePageState extends HistoryState<'Round_Column'> {
  constructor() {
    // The cross-section needs just the diameter, so there is no width line; count and grade are
    // single columns without a unit.
    super(roundColumnCalculator, {
      title: 'Round Column Calculator',
      lines: [
        { label: 'Diameter : ', kind: 'pair', main: 'Diameter', secondary: 'Diameter2' },
        { label: 'Height : ', kind: 'pair', main: 'Height', secondary: 'Height2' },
        { label: 'No. of Columns : ', kind: 'plain', column: 'NoOfColumn' },
        { label: 'Grade of Concrete : ', kind: 'plain', column: 'GradeOfConcrete' },
      ],
    });
  }
}

export default function HistoryRoundColumePage() {
  return <HistoryScreen create={() => new _HistoryRoundColumePageState()} />;
}
