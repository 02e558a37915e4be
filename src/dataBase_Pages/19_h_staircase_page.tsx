/*
 * Provides the staircase history, where the measurements carry units written into the lines
 * themselves.
 */
import { staircaseCalculator } from '../declarations/19_staircase';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryStairCasePageState extends HistoryState<'Stair_Case'> {
  constructor() {
    // Riser and tread are given as separate feet and inch lines, not as pairs. The fixed units
    // agree with the Flight input of the calculation, which is in feet and inches whatever the
    // unit setting, with the waist slab in inches.
    super(staircaseCalculator, {
      title: 'Stair Case Calculator',
      lines: [
        { label: 'Riser Feet : ', kind: 'fixed', column: 'Riser', unit: ' Feet' },
        { label: 'Riser Inch : ', kind: 'fixed', column: 'Riser2', unit: ' Inch' },
        { label: 'Tread Feet : ', kind: 'fixed', column: 'Tread', unit: ' Feet' },
        { label: 'Tread Inch : ', kind: 'fixed', column: 'Tread2', unit: ' Inch' },
        { label: 'Width of stair : ', kind: 'fixed', column: 'StairWidth', unit: ' Feet' },
        { label: 'Height of stair : ', kind: 'fixed', column: 'StairHeight', unit: ' Feet' },
        { label: 'Thickness of waist Slab : ', kind: 'fixed', column: 'ThicknessOfSlab', unit: ' Inch' },
        { label: 'Grade of Concrete : ', kind: 'plain', column: 'GradeOfConcrete' },
      ],
    });
  }
}

export default function HistoryStairCasePage() {
  return <HistoryScreen create={() => new _HistoryStairCasePageState()} />;
}
