import {
  cementConcrete,
  cementConcreteMaterialRows,
  cementConcreteSlices,
  emptyCementConcrete,
  type CementConcreteResult,
} from '../calculations/cementConcrete';
import { cementConcreteCalculator } from '../declarations/03_cement_concrete';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import type { ChartData } from '../widgets/chartData';
import { MaterialCard } from '../widgets/materialCard';
import { useScreenState } from '../widgets/screenState';

export class _CementConcretePageState extends CalculatorState<typeof cementConcreteCalculator, CementConcreteResult> {
  constructor() {
    super(cementConcreteCalculator, { initialResult: emptyCementConcrete, history: () => import('../dataBase_Pages/03_h_cement_concrete_page') });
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
    this.runPairCalculation((isFeet) =>
      cementConcrete(
        this.selectedGrade,
        this.pair('length', 'length2'),
        this.pair('width', 'width2'),
        this.pair('depth', 'depth2'),
        isFeet,
      ),
    );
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
