/*
 * Computes the concrete volume and mix materials for a number of round columns. The state joins
 * the chosen grade, two paired sizes and a plain count into one formula call, and the page passes
 * the whole result to the mix card.
 */
import { emptyConcreteMix, type ConcreteMixResult } from '../calculations/concreteMix';
import { roundColumn } from '../calculations/roundColumn';
import { roundColumnCalculator } from '../declarations/18_round_column';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { ConcreteMixCard } from '../widgets/concreteMixCard';
import { useScreenState } from '../widgets/screenState';

export class _RoundColumnPageState extends CalculatorState<typeof roundColumnCalculator, ConcreteMixResult> {
  constructor() {
    super(roundColumnCalculator, {
      initialResult: emptyConcreteMix,
      history: () => import('../dataBase_Pages/18_h_round_column_page'),
    });
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    // The count is read with num because it has no secondary field. It multiplies the volume: four
    // columns of 30 cm by 3 m give 0.85 cubic metres.
    this.runPairCalculation((isFeet) =>
      roundColumn(this.choices.grade, this.pair('diameter'), this.pair('height'), this.num('noOfColumn'), isFeet),
    );
  }
}

export default function RoundColumnPage() {
  const state = useScreenState(() => new _RoundColumnPageState());
  return (
    <CalculatorFrame state={state} className="round-column">
      <ConcreteMixCard heading="Total Value of Round Column" result={state.result} />
    </CalculatorFrame>
  );
}
