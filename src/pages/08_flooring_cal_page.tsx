/*
 * Works out the material for a tiled floor and shows it on one card with a chart. A calculation
 * runs from calculate() through runPairCalculation, which supplies the unit flag that flooring
 * needs. TotalArea then reads everything it shows from state.result, which starts as
 * emptyFlooring.
 */
import { emptyFlooring, flooring, flooringMaterialRows, flooringSlices, type FlooringResult } from '../calculations/flooring';
import { flooringCalculator } from '../declarations/08_flooring';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import type { ChartData } from '../widgets/chartData';
import { MaterialCard } from '../widgets/materialCard';
import { useScreenState } from '../widgets/screenState';

export class _FlooringCalculationPageState extends CalculatorState<typeof flooringCalculator, FlooringResult> {
  constructor() {
    // The history page is imported inside a function, so its module loads only when that function
    // is called.
    super(flooringCalculator, { initialResult: emptyFlooring, history: () => import('../dataBase_Pages/08_h_flooring_cal_page') });
  }

  /** Made anew from the result fields at every build. */
  get chartSlices(): ChartData[] {
    return flooringSlices(this.result);
  }

  calculate(): void {
    this._calculateVolume();
  }

  /**
   * Length and width are read with pair, the tile's sides with num, all inside the callback.
   */
  _calculateVolume(): void {
    this.runPairCalculation((isFeet) =>
      flooring(this.pair('length'), this.pair('width'), this.num('tileLength'), this.num('tileWidth'), isFeet),
    );
  }
}

export default function FlooringCalculationPage() {
  const state = useScreenState(() => new _FlooringCalculationPageState());
  return (
    <CalculatorFrame state={state} className="flooring">
      <TotalArea state={state} />
    </CalculatorFrame>
  );
}

/**
 * The chart is held back while finalCement is 0.
 */
function TotalArea({ state }: { state: _FlooringCalculationPageState }) {
  const r = state.result;
  return (
    <MaterialCard
      heading="Total Area"
      metric={r.finalAreaMeter}
      imperial={r.finalAreaFeet}
      power={2}
      rows={flooringMaterialRows(r)}
      slices={state.chartSlices}
      showChart={r.finalCement !== 0}
    />
  );
}
