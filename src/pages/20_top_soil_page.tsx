/*
 * Connects the top soil fields to topSoilVolume and shows the volume in cubic metres and cubic
 * feet. The calculation runs through runPairCalculation, which supplies the unit flag for length
 * and width.
 */
import { topSoilVolume, type TopSoilResult } from '../calculations/topSoil';
import { topSoilCalculator } from '../declarations/20_top_soil';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { VolumeCard } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';

export class _TopSoilPageState extends CalculatorState<typeof topSoilCalculator, TopSoilResult> {
  constructor() {
    super(topSoilCalculator, {
      initialResult: { cubicMeters: 0, cubicFeet: 0 },
      history: () => import('../dataBase_Pages/20_h_top_soil_page'),
    });
  }

  /**
   * Read from the choices on every access, so a new selection or a recalled row needs no second
   * copy updated.
   */
  get depthUnit(): string {
    return this.choices.depthUnit;
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    // Depth is a single number with its own unit, so isFeet does not describe it.
    this.runPairCalculation((isFeet) => topSoilVolume(this.pair('length'), this.pair('width'), this.num('depth'), this.depthUnit, isFeet));
  }
}

export default function TopSoilPage() {
  const state = useScreenState(() => new _TopSoilPageState());
  return (
    <CalculatorFrame state={state} className="top-soil">
      <VolumeCard heading="Total Volume of Top Soil" m3={state.result.cubicMeters} ft3={state.result.cubicFeet} />
    </CalculatorFrame>
  );
}
