/*
 * Estimates the size of an air conditioner in tons from room size, number of people and
 * temperature. The result is one number, kept as the state's result and read by the page through
 * finalSizeTon. The card shows it beside a fixed note that it is only an estimate.
 */
import { airConditionerSize } from '../calculations/airConditioner';
import { airConditionerCalculator } from '../declarations/10_air_conditioner';
import { numText } from '../utility/numbers';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { NoteCard } from '../widgets/noteCard';
import { useScreenState } from '../widgets/screenState';

export class _AirConditionerPageState extends CalculatorState<typeof airConditionerCalculator, number> {
  /**
   * The result starts at 0 and not at an empty record, because this calculator yields a bare
   * number.
   */
  constructor() {
    super(airConditionerCalculator, { initialResult: 0, history: () => import('../dataBase_Pages/10_h_air_conditioner_page') });
  }

  get finalSizeTon(): number {
    return this.result;
  }

  calculate(): void {
    this._calculateEstimate();
  }

  /** Inches count as twelfths of a foot whatever the unit setting; empty optional fields read as 0. */
  _calculateEstimate(): void {
    // Feet and inches are passed separately with num and not joined with pair, so
    // airConditionerSize does the conversion. The isFeet argument is deliberately not taken: 6
    // inches must add half a foot under metres too.
    this.runPairCalculation(() =>
      airConditionerSize({
        lengthFeet: this.num('length'),
        lengthInch: this.num('length2'),
        breadthFeet: this.num('breadth'),
        breadthInch: this.num('breadth2'),
        heightFeet: this.num('height'),
        heightInch: this.num('height2'),
        persons: this.num('persons'),
        temperature: this.num('temperature'),
      }),
    );
  }
}

const NOTE =
  'Note: All calculations are estimates based on the information you provide. It depends on several factors like city of use, no of people in a room,appliances in a room, etc';

export default function AirConditionerPage() {
  const state = useScreenState(() => new _AirConditionerPageState());
  return (
    <CalculatorFrame state={state}>
      <NoteCard heading="Size of Air Conditioner" value={`${numText(state.finalSizeTon)} Tons`} note={NOTE} />
    </CalculatorFrame>
  );
}
