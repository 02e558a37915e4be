/*
 * Shows saved concrete pipe calculations by joining the calculator's declaration to a list of
 * labelled lines. The page passes HistoryScreen a function that builds the state, not a state
 * already built.
 */
import { adUnitIds } from '../config';
import { concretePipeCalculator } from '../declarations/22_concrete_pipe';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryConcretePipePageState extends HistoryState<'Concrete_Pipe'> {
  constructor() {
    // Every column named in these lines, secondary ones such as Height2 included, must remain a
    // key in the declaration's columns map, so a rename has to be made in both places.
    super(concretePipeCalculator, {
      title: 'Concrete Pipe Calculator',
      adUnitId: adUnitIds.concreteBlock,
      lines: [
        { label: 'Inner Diameter : ', kind: 'pair', main: 'InnerDiameter', secondary: 'InnerDiameter2' },
        { label: 'Outer Diameter : ', kind: 'pair', main: 'OuterDiameter', secondary: 'OuterDiameter2' },
        { label: 'Height : ', kind: 'pair', main: 'Height', secondary: 'Height2' },
        { label: 'No. of Pipes : ', kind: 'plain', column: 'NoOfPipes' },
        { label: 'Grade of Concrete : ', kind: 'plain', column: 'GradeOfConcrete' },
      ],
    });
  }
}

export default function HistoryConcretePipePage() {
  return <HistoryScreen create={() => new _HistoryConcretePipePageState()} />;
}
