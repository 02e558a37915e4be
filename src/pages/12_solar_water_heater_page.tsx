/*
 * Finds the capacity of a solar water heater from the number of persons and the pressure pump
 * choice, and shows it in litres on a note card; the whole result is a single number, 0 until
 * showResult replaces it.
 */
import { solarWaterHeaterCapacity } from '../calculations/solar';
import { solarWaterHeaterCalculator } from '../declarations/12_solar_water_heater';
import { numText } from '../utility/numbers';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { NoteCard } from '../widgets/noteCard';
import { useScreenState } from '../widgets/screenState';

export class _SolarWaterHeaterPageState extends CalculatorState<typeof solarWaterHeaterCalculator, number> {
  constructor() {
    super(solarWaterHeaterCalculator, {
      initialResult: 0,
      history: () => import('../dataBase_Pages/12_h_solar_waterHeater_page'),
    });
  }

  /**
   * The page reads the result through this getter, so it follows every new calculation without a
   * copy to keep in step.
   */
  get _capacityOfHeater(): number {
    return this.result;
  }

  calculate(): void {
    this._calculateVolume();
  }

  /**
   * The pump choice is passed on as chosen; only the persons text is turned into a number.
   */
  _calculateVolume(): void {
    this.showResult(solarWaterHeaterCapacity(this.choices.pressurePump, this.num('persons')));
  }
}

const NOTE = 'Note: The thumb rule in deciding capacity is that a person requires 30-50 litres of water per day';

export default function SolarWaterHeaterPage() {
  const state = useScreenState(() => new _SolarWaterHeaterPageState());
  return (
    <CalculatorFrame state={state} className="solar-water-heater">
      <NoteCard heading="Capacity of Solar Water Heater" value={`${numText(state._capacityOfHeater)} Liters`} note={NOTE} />
    </CalculatorFrame>
  );
}
