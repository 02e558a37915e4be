/*
 * Calculates the plastered area and its materials from length, width, plaster type and mortar
 * ratio. The calculation leaves one result on the state object, and the card's areas, material
 * rows and chart slices are all taken from it at render time, so they describe the same
 * calculation.
 */
import { emptyPlaster, plaster, plasterMaterialRows, plasterSlices, type PlasterResult } from '../calculations/plaster';
import { plasterCalculator } from '../declarations/04_plaster';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import type { ChartData } from '../widgets/chartData';
import { MaterialCard } from '../widgets/materialCard';
import { useScreenState } from '../widgets/screenState';

export class _PlasterCalculationPageState extends CalculatorState<typeof plasterCalculator, PlasterResult> {
  constructor() {
    super(plasterCalculator, { initialResult: emptyPlaster, history: () => import('../dataBase_Pages/04_h_plaster_page') });
  }

  get selectedPlasterType(): string {
    return this.choices.plasterType;
  }

  get selectedGradeOfFooting(): string {
    return this.choices.gradeOfFooting;
  }

  /** Made anew from the result fields at every build. */
  get chartSlices(): ChartData[] {
    return plasterSlices(this.result);
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    // Type and ratio are both plain strings, so swapping these two arguments would still compile;
    // the type goes first.
    this.runPairCalculation((isFeet) =>
      plaster(this.selectedPlasterType, this.selectedGradeOfFooting, this.pair('length'), this.pair('width'), isFeet),
    );
  }
}

export default function PlasterCalculationPage() {
  const state = useScreenState(() => new _PlasterCalculationPageState());
  return (
    <CalculatorFrame state={state}>
      <GetAreaOfPlaster state={state} />
    </CalculatorFrame>
  );
}

const HEADING = 'Total Area of Plaster';

/**
 * The chart depends on the cement bag count: at 0 it is switched off, while the areas and rows are
 * still passed to the card. The power of 2 goes with areas, here square metres and square feet.
 */
function GetAreaOfPlaster({ state }: { state: _PlasterCalculationPageState }) {
  const r = state.result;
  return (
    <MaterialCard
      heading={HEADING}
      metric={r.finalAreaMeter}
      imperial={r.finalAreaFeet}
      power={2}
      rows={plasterMaterialRows(r)}
      slices={state.chartSlices}
      showChart={r._cementBag !== 0}
    />
  );
}
