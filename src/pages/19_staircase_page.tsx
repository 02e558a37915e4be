/*
 * Holds the state and the React component of the staircase calculator. A calculation passes the
 * chosen grade and the typed numbers to staircase and gives the resulting concrete mix to
 * showResult. The card then draws that mix from state.result.
 */
import { emptyConcreteMix, type ConcreteMixResult } from '../calculations/concreteMix';
import { staircase } from '../calculations/staircase';
import { staircaseCalculator } from '../declarations/19_staircase';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { ConcreteMixCard } from '../widgets/concreteMixCard';
import { useScreenState } from '../widgets/screenState';

export class _StairCasePageState extends CalculatorState<typeof staircaseCalculator, ConcreteMixResult> {
  constructor() {
    // The history module is imported inside a function, so it loads only when that function is
    // called.
    super(staircaseCalculator, { initialResult: emptyConcreteMix, history: () => import('../dataBase_Pages/19_h_staircase_page') });
  }

  calculate(): void {
    this._calculateVolume();
  }

  /** Every length is in feet and inches whatever the unit setting; nothing is refilled or cleared. */
  _calculateVolume(): void {
    // Riser and tread go in as separate feet and inch numbers, and the other lengths as one number
    // each. No unit flag is passed, unlike on screens that use runPairCalculation.
    this.showResult(
      staircase(this.choices.grade, {
        riserFeet: this.num('riser'),
        riserInch: this.num('riser2'),
        treadFeet: this.num('tread'),
        treadInch: this.num('tread2'),
        width: this.num('width'),
        height: this.num('height'),
        thickness: this.num('thickness'),
      }),
    );
  }
}

export default function StairCasePage() {
  const state = useScreenState(() => new _StairCasePageState());
  return (
    <CalculatorFrame state={state} className="staircase">
      <ConcreteMixCard heading="Total Volume of Staircase" result={state.result} />
    </CalculatorFrame>
  );
}
