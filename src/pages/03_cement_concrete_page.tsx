/*
 * Works out a concrete mix from three dimensions and a grade, and shows it in a card. The state
 * object supplies the inputs and the unit to the calculation function; the page then hands the
 * stored result to the card.
 */
import { cementConcrete } from '../calculations/cementConcrete';
import { emptyConcreteMix, type ConcreteMixResult } from '../calculations/concreteMix';
import { cementConcreteCalculator } from '../declarations/03_cement_concrete';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { ConcreteMixCard } from '../widgets/concreteMixCard';
import { useScreenState } from '../widgets/screenState';

export class _CementConcretePageState extends CalculatorState<typeof cementConcreteCalculator, ConcreteMixResult> {
  constructor() {
    super(cementConcreteCalculator, {
      initialResult: emptyConcreteMix,
      history: () => import('../dataBase_Pages/03_h_cement_concrete_page'),
    });
  }

  get selectedGrade(): string {
    return this.choices.grade;
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    // Each dimension is read as a main and secondary pair, for example 12 feet and 6 inches. The
    // callback receives the unit, so all three pairs are interpreted in the same one.
    this.runPairCalculation((isFeet) =>
      cementConcrete(this.selectedGrade, this.pair('length'), this.pair('width'), this.pair('depth'), isFeet),
    );
  }
}

export default function CementConcretePage() {
  const state = useScreenState(() => new _CementConcretePageState());
  return (
    <CalculatorFrame state={state}>
      <ConcreteMixCard heading="Total Value of Cement Concrete" result={state.result} />
    </CalculatorFrame>
  );
}
