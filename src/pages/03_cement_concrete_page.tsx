import {
  cementConcrete,
  cementConcreteMaterialRows,
  cementConcreteSlices,
  concreteGrades,
  emptyCementConcrete,
  initialConcreteGrade,
  type CementConcreteResult,
} from '../calculations/cementConcrete';
import { adUnitIds } from '../config';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState, type CalculatorConfig } from '../widgets/calculatorState';
import type { ChartData } from '../widgets/chartData';
import { GetMaterial } from '../widgets/material';
import { ResultPieChart } from '../widgets/pieChart';
import { UnitPowerLine } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';

const config: CalculatorConfig = {
  title: ' Cement Concrete Calculator',
  icon: 'assets/icons/concrete-mixer.png',
  iconSize: 45,
  adUnitId: adUnitIds.cementConcrete,
  table: 'Cement_Concrete',
  unitAware: true,
  fields: [
    { id: 'length', name: 'Length', kind: 'main' },
    { id: 'length2', name: 'Length', kind: 'secondary' },
    { id: 'width', name: 'Width', kind: 'main' },
    { id: 'width2', name: 'Width', kind: 'secondary' },
    { id: 'depth', name: 'Depth', kind: 'main' },
    { id: 'depth2', name: 'Depth', kind: 'secondary' },
  ],
  choices: [{ id: 'grade', label: 'Grade of Concrete', options: concreteGrades, initial: initialConcreteGrade }],
  rows: [['grade'], ['length', 'length2'], ['width', 'width2'], ['depth', 'depth2']],
  validationOrder: ['length', 'length2', 'width', 'width2', 'depth', 'depth2'],
  columns: [
    ['GradeOfConcrete', 'grade'],
    ['Length', 'length'],
    ['Length2', 'length2'],
    ['Width', 'width'],
    ['Width2', 'width2'],
    ['Depth', 'depth'],
    ['Depth2', 'depth2'],
    ['Unit', 'Unit'],
  ],
  history: () => import('../dataBase_Pages/03_h_cement_concrete_page'),
};

export class _CementConcretePageState extends CalculatorState {
  readonly config = config;
  result: CementConcreteResult = emptyCementConcrete;

  constructor() {
    super();
    this.setUp();
  }

  get selectedGrade(): string {
    return this.choices.grade;
  }

  get isResultVisible(): boolean {
    return this.showResults;
  }

  /** Made anew from the result numbers at every build. */
  get chartSlices(): ChartData[] {
    return cementConcreteSlices(this.result);
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    this.runPairCalculation((isFeet) => {
      this.result = cementConcrete(
        this.selectedGrade,
        this.pair('length', 'length2'),
        this.pair('width', 'width2'),
        this.pair('depth', 'depth2'),
        isFeet,
      );
    });
  }
}

export default function CementConcretePage() {
  const state = useScreenState(() => new _CementConcretePageState());
  return (
    <CalculatorFrame state={state}>
      <GetVolume state={state} />
    </CalculatorFrame>
  );
}

const HEADING = 'Total Value of Cement Concrete';

function GetVolume({ state }: { state: _CementConcretePageState }) {
  const r = state.result;
  return (
    <section className="card result-card result-materials" aria-label={HEADING}>
      <h2 className="result-heading">{HEADING}</h2>
      <UnitPowerLine metric={r.volumeMeter} imperial={r.volumeFeet} power={3} />
      <div className="result-material-head">
        <span>Material</span>
        <span>Quantity</span>
      </div>
      {cementConcreteMaterialRows(r).map((row) => (
        <GetMaterial key={row.material} {...row} />
      ))}
      {r.cementBags !== 0 && <ResultPieChart slices={state.chartSlices} />}
    </section>
  );
}
