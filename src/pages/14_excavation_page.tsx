import { excavationVolume } from '../calculations/excavation';
import { adUnitIds } from '../config';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState, pairColumns, pairFields, type CalculatorConfig } from '../widgets/calculatorState';
import { VolumeCard } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';

const config: CalculatorConfig = {
  title: ' Excavation Calculator',
  icon: 'assets/icons/excavationCalculator.png',
  adUnitId: adUnitIds.excavation,
  table: 'Excavation_Cal',
  unitAware: true,
  fields: pairFields('Length', 'Width', 'Depth'),
  rows: [
    ['length', 'length2'],
    ['width', 'width2'],
    ['depth', 'depth2'],
  ],
  validationOrder: ['length', 'width', 'length2', 'width2', 'depth2', 'depth'],
  columns: [...pairColumns('Length', 'Width', 'Depth'), ['Unit', 'Unit']],
  history: () => import('../dataBase_Pages/14_h_excavation_page'),
};

export class _ExcavationCalculationPageState extends CalculatorState {
  length = 0;
  width = 0;
  depth = 0;
  _ansFinal = 0;
  _ans = 0;

  constructor() {
    super(config);
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    this.runPairCalculation((isFeet) => {
      this.length = this.pair('length', 'length2');
      this.width = this.pair('width', 'width2');
      this.depth = this.pair('depth', 'depth2');
      const v = excavationVolume(this.length, this.width, this.depth, isFeet);
      this._ansFinal = v.cubicMeters;
      this._ans = v.cubicFeet;
    });
  }
}

export default function ExcavationCalculationPage() {
  const state = useScreenState(() => new _ExcavationCalculationPageState());
  return (
    <CalculatorFrame state={state}>
      <VolumeCard heading="Total Volume of Excavation" m3={state._ansFinal} ft3={state._ans} />
    </CalculatorFrame>
  );
}
