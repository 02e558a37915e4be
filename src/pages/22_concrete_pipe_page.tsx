/*
 * Connects the concrete pipe fields to concretePipe and shows the resulting concrete mix. The
 * state gathers the input and holds the result, and the component only draws it.
 */
import { emptyConcreteMix, type ConcreteMixResult } from '../calculations/concreteMix';
import { concretePipe } from '../calculations/concretePipe';
import { concretePipeCalculator } from '../declarations/22_concrete_pipe';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { ConcreteMixCard } from '../widgets/concreteMixCard';
import { useScreenState } from '../widgets/screenState';

export class _ConcretePipePageState extends CalculatorState<typeof concretePipeCalculator, ConcreteMixResult> {
  constructor() {
    super(concretePipeCalculator, {
      initialResult: emptyConcreteMix,
      history: () => import('../dataBase_Pages/22_h_concrete_pipe_page'),
    });
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    // The three dimensions are read as pairs whose second part means inches or centimetres
    // according to isFeet, while the count has no unit. For one pipe of 0.30 m inner and 0.40 m
    // outer diameter, 2.50 m high, the volume is about 0.14 cubic metres.
    this.runPairCalculation((isFeet) =>
      concretePipe(
        this.choices.grade,
        this.pair('innerDiameter'),
        this.pair('outerDiameter'),
        this.pair('height'),
        this.num('noOfPipes'),
        isFeet,
      ),
    );
  }
}

export default function ConcretePipePage() {
  const state = useScreenState(() => new _ConcretePipePageState());
  return (
    <CalculatorFrame state={state} className="concrete-pipe">
      <ConcreteMixCard heading="Total Area of Concrete Pipes" result={state.result} />
    </CalculatorFrame>
  );
}
