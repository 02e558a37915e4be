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
import { CalculatorState, type CalculatorConfig } from '../widgets/calculatorState';
import type { ChartData } from '../widgets/chartData';
import { GetMaterial } from '../widgets/material';
import { ResultPieChart } from '../widgets/pieChart';
import { UnitPowerLine } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';

const config: CalculatorConfig = {
  title: ' Plaster Calculator',
  icon: 'assets/icons/plasterCalculator.png',
  iconSize: 45,
  adUnitId: adUnitIds.plaster,
  table: 'Plaster_Cal',
  unitAware: true,
  fields: [
    { id: 'length', name: 'Length', kind: 'main' },
    { id: 'length2', name: 'Length', kind: 'secondary' },
    { id: 'width', name: 'Width', kind: 'main' },
    { id: 'width2', name: 'Width', kind: 'secondary' },
  ],
  choices: [
    { id: 'plasterType', label: 'Plaster Type', options: plasterTypes, initial: initialPlasterType },
    { id: 'gradeOfFooting', label: 'Grade of footing', options: mortarRatios, initial: initialMortarRatio },
  ],
  rows: [['plasterType'], ['length', 'length2'], ['width', 'width2'], ['gradeOfFooting']],
  validationOrder: ['length', 'length2', 'width', 'width2'],
  columns: [
    ['PlasterType', 'plasterType'],
    ['Length', 'length'],
    ['Length2', 'length2'],
    ['Width', 'width'],
    ['Width2', 'width2'],
    ['GradeOfFooting', 'gradeOfFooting'],
    ['Unit', 'Unit'],
  ],
  history: () => import('../dataBase_Pages/04_h_plaster_page'),
};

export class _PlasterCalculationPageState extends CalculatorState {
  readonly config = config;
  result: PlasterResult = emptyPlaster;

  constructor() {
    super();
    this.setUp();
  }

  get selectedPlasterType(): string {
    return this.choices.plasterType;
  }

  get selectedGradeOfFooting(): string {
    return this.choices.gradeOfFooting;
  }

  get isResultVisible(): boolean {
    return this.showResults;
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
    <section className="card result-card result-materials" aria-label={HEADING}>
      <h2 className="result-heading">{HEADING}</h2>
      <UnitPowerLine metric={r.finalAreaMeter} imperial={r.finalAreaFeet} power={2} />
      <div className="result-material-head">
        <span>Material</span>
        <span>Quantity</span>
      </div>
      {plasterMaterialRows(r).map((row) => (
        <GetMaterial key={row.material} {...row} />
      ))}
      {r._cementBag !== 0 && <ResultPieChart slices={state.chartSlices} />}
    </section>
  );
}
