/*
 * Connects the steel weight fields to steelWeight and shows the one result twice, in kilograms and
 * in tons. Calculate and recall both end in the same result object, which the component reads on
 * each render.
 */
import { emptySteelWeight, steelWeight, type SteelWeightResult } from '../calculations/steelWeight';
import { steelWeightCalculator } from '../declarations/21_steel_weight';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { SectionsCard, ValueLine } from '../widgets/resultSections';
import { useScreenState } from '../widgets/screenState';

export class _SteelWeightPageState extends CalculatorState<typeof steelWeightCalculator, SteelWeightResult> {
  constructor() {
    super(steelWeightCalculator, {
      initialResult: emptySteelWeight,
      history: () => import('../dataBase_Pages/21_h_steel_weight_page'),
    });
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    // Only the length is a pair that depends on isFeet; diameter and quantity are plain numbers. A
    // diameter of 12, a length of 10 m and a quantity of 1 give 8.8736 kg, or 0.0089 ton after
    // rounding to four places.
    this.runPairCalculation((isFeet) => steelWeight(this.num('diameter'), this.pair('length'), this.num('quantity'), isFeet));
  }
}

export default function SteelWeightPage() {
  const state = useScreenState(() => new _SteelWeightPageState());
  const r = state.result;
  return (
    <CalculatorFrame state={state}>
      <SectionsCard
        sections={[
          { heading: 'Weight of steel in kg.', line: <ValueLine value={r.finalWeightKg} unit=" Kg" boldUnit={false} /> },
          { heading: 'Weight of steel in Ton', line: <ValueLine value={r.finalWeightTon} unit=" Ton" boldUnit={false} /> },
        ]}
      />
    </CalculatorFrame>
  );
}
