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
import { CalculatorState, pairColumns, pairFields, type CalculatorConfig } from '../widgets/calculatorState';
import type { ChartData } from '../widgets/chartData';
import { MaterialCard } from '../widgets/materialCard';
import { useScreenState } from '../widgets/screenState';

const config: CalculatorConfig = {
  title: ' Cement Concrete Calculator',
  icon: 'assets/icons/concrete-mixer.png',
  iconSize: 45,
  adUnitId: adUnitIds.cementConcrete,
  table: 'Cement_Concrete',
  unitAware: true,
  fields: pairFields('Length', 'Width', 'Depth'),
  choices: [{ id: 'grade', label: 'Grade of Concrete', options: concreteGrades, initial: initialConcreteGrade }],
  rows: [['grade'], ['length', 'length2'], ['width', 'width2'], ['depth', 'depth2']],
  validationOrder: ['length', 'length2', 'width', 'width2', 'depth', 'depth2'],
  columns: [
    ['GradeOfConcrete', 'grade'],
    ...pairColumns('Length', 'Width', 'Depth'),
    ['Unit', 'Unit'],
  ],
  history: () => import('../dataBase_Pages/03_h_cement_concrete_page'),
};

export class _CementConcretePageState extends CalculatorState {
  result: CementConcreteResult = emptyCementConcrete;

  constructor() {
    super(config);
  }

  get selectedGrade(): string {
    return this.choices.grade;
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
    <MaterialCard
      heading={HEADING}
      metric={r.volumeMeter}
      imperial={r.volumeFeet}
      power={3}
      rows={cementConcreteMaterialRows(r)}
      slices={state.chartSlices}
      showChart={r.cementBags !== 0}
    />
  );
}
