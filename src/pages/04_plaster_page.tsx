import {
  emptyPlaster,
  initialMortarRatio,
  initialPlasterType,
  mortarRatios,
  plaster,
  plasterMaterialRows,
  plasterSlices,
  plasterTypes,
  type PlasterResult,
} from '../calculations/plaster';
import { adUnitIds } from '../config';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState, pairColumns, pairFields, type CalculatorConfig } from '../widgets/calculatorState';
import type { ChartData } from '../widgets/chartData';
import { MaterialCard } from '../widgets/materialCard';
import { useScreenState } from '../widgets/screenState';

const config: CalculatorConfig = {
  title: ' Plaster Calculator',
  icon: 'assets/icons/plasterCalculator.png',
  iconSize: 45,
  adUnitId: adUnitIds.plaster,
  table: 'Plaster_Cal',
  unitAware: true,
  fields: pairFields('Length', 'Width'),
  choices: [
    { id: 'plasterType', label: 'Plaster Type', options: plasterTypes, initial: initialPlasterType },
    { id: 'gradeOfFooting', label: 'Grade of footing', options: mortarRatios, initial: initialMortarRatio },
  ],
  rows: [['plasterType'], ['length', 'length2'], ['width', 'width2'], ['gradeOfFooting']],
  validationOrder: ['length', 'length2', 'width', 'width2'],
  columns: [
    ['PlasterType', 'plasterType'],
    ...pairColumns('Length', 'Width'),
    ['GradeOfFooting', 'gradeOfFooting'],
    ['Unit', 'Unit'],
  ],
  history: () => import('../dataBase_Pages/04_h_plaster_page'),
};

export class _PlasterCalculationPageState extends CalculatorState {
  result: PlasterResult = emptyPlaster;

  constructor() {
    super(config);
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
    this.runPairCalculation((isFeet) => {
      this.result = plaster(
        this.selectedPlasterType,
        this.selectedGradeOfFooting,
        this.pair('length', 'length2'),
        this.pair('width', 'width2'),
        isFeet,
      );
    });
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
