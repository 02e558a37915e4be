/*
 * Computes the volume of a wood frame from length, depth and thickness, each a main and a
 * secondary value, and shows it in both cubic units. The state's calculate hands a formula to
 * runPairCalculation, and the page reads the result from the same state object.
 */
import { woodFrameVolume, type WoodFrameVolume } from '../calculations/woodFraming';
import { woodFramingCalculator } from '../declarations/15_wood_framing';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { VolumeCard } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';

export class _WoodFarmingPageState extends CalculatorState<typeof woodFramingCalculator, WoodFrameVolume> {
  constructor() {
    super(woodFramingCalculator, {
      initialResult: { cubicMeters: 0, cubicFeet: 0 },
      history: () => import('../dataBase_Pages/15_h_wood_framing_page'),
    });
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    // Arguments go in the order length, depth, thickness. 10 ft by 6 in by 4 in gives 1.67 cubic
    // feet.
    this.runPairCalculation((isFeet) => woodFrameVolume(this.pair('length'), this.pair('depth'), this.pair('thickness'), isFeet));
  }
}

export default function WoodFarmingPage() {
  const state = useScreenState(() => new _WoodFarmingPageState());
  return (
    <CalculatorFrame state={state} className="wood-framing">
      <VolumeCard heading="Total Volume of Wood Frame" m3={state.result.cubicMeters} ft3={state.result.cubicFeet} />
    </CalculatorFrame>
  );
}
