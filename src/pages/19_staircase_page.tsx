import { cementConcreteMaterialRows, cementConcreteSlices, emptyCementConcrete, type CementConcreteResult } from '../calculations/cementConcrete';
import { staircase } from '../calculations/staircase';
import { staircaseCalculator } from '../declarations/19_staircase';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import type { ChartData } from '../widgets/chartData';
import { MaterialCard } from '../widgets/materialCard';
import { useScreenState } from '../widgets/screenState';

export class _StairCasePageState extends CalculatorState<typeof staircaseCalculator, CementConcreteResult> {
  constructor() {
    super(staircaseCalculator, { initialResult: emptyCementConcrete, history: () => import('../dataBase_Pages/19_h_staircase_page') });
  }

  /** Made anew from the result numbers at every build. */
  get chartSlices(): ChartData[] {
    return cementConcreteSlices(this.result);
  }

  calculate(): void {
    this._calculateVolume();
  }

  /** Every length is in feet and inches whatever the unit setting; nothing is refilled or cleared. */
  _calculateVolume(): void {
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
  const r = state.result;
  return (
    <CalculatorFrame state={state}>
      <MaterialCard
        heading="Total Volume of Staircase"
        metric={r.volumeMeter}
        imperial={r.volumeFeet}
        power={3}
        rows={cementConcreteMaterialRows(r)}
        slices={state.chartSlices}
        showChart={r.cementBags !== 0}
      />
    </CalculatorFrame>
  );
}
