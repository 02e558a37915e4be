/*
 * Computes an excavation volume from length, width and depth, each typed as a main and a secondary
 * value, and shows it in cubic metres and cubic feet. Calculate goes through runPairCalculation,
 * which hands the unit to the formula; the page then draws the card from the stored result.
 */
import { excavationVolume, type ExcavationVolume } from '../calculations/excavation';
import { excavationCalculator } from '../declarations/14_excavation';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { VolumeCard } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';

export class _ExcavationCalculationPageState extends CalculatorState<typeof excavationCalculator, ExcavationVolume> {
  constructor() {
    super(excavationCalculator, {
      initialResult: { cubicMeters: 0, cubicFeet: 0 },
      history: () => import('../dataBase_Pages/14_h_excavation_page'),
    });
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    // The pairs are read inside the callback, at the time it runs. In feet, 10 ft 6 in by 5 by 2
    // gives 105 cubic feet.
    this.runPairCalculation((isFeet) => excavationVolume(this.pair('length'), this.pair('width'), this.pair('depth'), isFeet));
  }
}

export default function ExcavationCalculationPage() {
  const state = useScreenState(() => new _ExcavationCalculationPageState());
  return (
    <CalculatorFrame state={state}>
      <VolumeCard heading="Total Volume of Excavation" m3={state.result.cubicMeters} ft3={state.result.cubicFeet} />
    </CalculatorFrame>
  );
}
