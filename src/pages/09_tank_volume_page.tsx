/*
 * Computes the water capacity of a tank in litres along with its volume in cubic metres and cubic
 * feet. calculate hands over to _calculateVolume, which stores the result that the card then
 * reads.
 */
import { emptyTankVolume, tankVolume, type TankVolumeResult } from '../calculations/tankVolume';
import { tankVolumeCalculator } from '../declarations/09_tank_volume';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { Dividers } from '../widgets/dividers';
import { UnitPowerLine } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';
import { numText } from '../utility/numbers';

export class _TankVolumePageState extends CalculatorState<typeof tankVolumeCalculator, TankVolumeResult> {
  constructor() {
    super(tankVolumeCalculator, { initialResult: emptyTankVolume, history: () => import('../dataBase_Pages/09_h_tank_volume_page') });
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    // tankVolume receives three joined lengths and the unit they are in, so secondaries are
    // already counted: 6 ft 6 in arrives as one width.
    this.runPairCalculation((isFeet) => tankVolume(this.pair('length'), this.pair('width'), this.pair('depth'), isFeet));
  }
}

export default function TankVolumePage() {
  const state = useScreenState(() => new _TankVolumePageState());
  return (
    <CalculatorFrame state={state}>
      <GetWaterCapicity result={state.result} />
    </CalculatorFrame>
  );
}

/**
 * Serves as both the visible heading and the section's accessible name, which keeps the two the
 * same.
 */
const HEADING = 'Capacity of Water-Sump/Tank';

function GetWaterCapicity({ result }: { result: TankVolumeResult }) {
  // JSX drops the line break between the two spans, so the gap before Liters comes from the spaces
  // inside its string. Power 3 marks the lower figures as cubic units.
  return (
    <section className="card result-card" aria-label={HEADING}>
      <h2 className="result-heading">{HEADING}</h2>
      <p className="tank-liters">
        <span className="tank-liters-value">{numText(result.finalWaterLiters)}</span>
        <span className="tank-liters-unit">{'  Liters'}</span>
      </p>
      <Dividers />
      <h2 className="result-heading">Volume</h2>
      <UnitPowerLine metric={result.finalVolumeMeter} imperial={result.finalVolumeFeet} power={3} />
    </section>
  );
}
