/*
 * Collects rooms one at a time into a list with running totals, instead of working out a single
 * result from the form. The list and its three totals live together in the result value, which
 * adding or removing a room replaces with a new one. The Add button leads through validation,
 * calculation and clearing of the form; a remove button goes straight to the list. The cards read
 * the totals and rooms through getters, so they follow whichever result is current.
 */
import {
  addRoom,
  emptyRoomList,
  fixed2,
  removeRoom,
  roomDimensionsText,
  roomLineArea,
  roomTypes,
  totalAreaText,
  type RoomEntry,
  type RoomList,
} from '../calculations/carpetArea';
import { carpetAreaCalculator } from '../declarations/02_carpet_area';
import { platform } from '../platform';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { Dividers } from '../widgets/dividers';
import { useScreenState } from '../widgets/screenState';
import { readNumber, readWhole } from '../utility/numbers';

export class _CarpetAreaPageState extends CalculatorState<typeof carpetAreaCalculator, RoomList> {
  readonly roomTypes = roomTypes;
  constructor() {
    super(carpetAreaCalculator, { initialResult: emptyRoomList });
  }

  /**
   * Like the total getters below, this reads through to result and holds no copy, so replacing
   * result is enough to update the page.
   */
  get rooms(): readonly RoomEntry[] {
    return this.result.rooms;
  }

  get totalCarpetArea(): number {
    return this.result.totalCarpetArea;
  }

  get totalBuiltupArea(): number {
    return this.result.totalBuiltupArea;
  }

  get totalSuperBuiltupArea(): number {
    return this.result.totalSuperBuiltupArea;
  }

  get selectedRoomType(): string {
    return this.choices.roomType;
  }

  /** "Add": validate, work out the room and its totals, append it and empty the form. */
  onAdd(): void {
    platform.keyboard.dismiss();
    // The whole sequence runs inside setState, so a failed validation also leads to a rebuild,
    // which lets the field errors be shown.
    this.setState(() => {
      // Leaves before anything is changed: the list, the typed texts and the chosen room type stay
      // for the user to correct.
      if (!this.validate()) return;
      // Has to come before the clearing below, because it reads the texts and the room type from
      // the form.
      this.calculate();
      for (const c of Object.values(this.controllers)) c.clear();
      // Choices are separate from the text controllers, so the loop above does not reset the room
      // type.
      this.choices.roomType = 'Select Type';
    });
  }

  /** The room from the form (feet and whole inches, an empty inch field being none), added to the list and the totals. */
  calculate(): void {
    this.isResultVisible = true;
    // Starts from the current result, so calling this twice with the same form adds the room
    // twice. Each reading falls back to 0 when it yields null or undefined: length 10 with no
    // inches goes in as 10 feet and 0 inches.
    this.result = addRoom(this.result, {
      type: this.selectedRoomType,
      lengthFeet: readNumber(this.text('length')) ?? 0,
      lengthInch: readWhole(this.text('lengthInch')) ?? 0,
      breadthFeet: readNumber(this.text('breadth')) ?? 0,
      breadthInch: readWhole(this.text('breadthInch')) ?? 0,
    });
  }

  /**
   * The index is a position in the list as it is now; rooms after the removed one move down by
   * one, so an index kept from an earlier render may point at another room.
   */
  remove(index: number): void {
    this.setState(() => {
      this.result = removeRoom(this.result, index);
      // Tests the list after the removal, so taking out the last remaining room hides the results;
      // the next successful add shows them again.
      if (this.result.rooms.length === 0) this.isResultVisible = false;
    });
  }
}

/**
 * Add is passed as the frame's action and calls onAdd, not the onCalculate used by the calculators
 * that work out one result. The three card components share the one state object.
 */
export default function CarpetAreaPage() {
  const state = useScreenState(() => new _CarpetAreaPageState());
  return (
    <CalculatorFrame
      state={state}
      className="carpet-area"
      actions={
        <button type="button" className="carpet-add" onClick={() => state.onAdd()}>
          Add
        </button>
      }
    >
      <GetCarperArea state={state} />
      <GetAreas state={state} />
      <GetCal state={state} />
    </CalculatorFrame>
  );
}

function TotalCard({ heading, total }: { heading: string; total: number }) {
  return (
    <section className="card carpet-total" aria-label={heading}>
      <h2 className="carpet-heading">{heading}</h2>
      <p className="carpet-total-value">{totalAreaText(total)}</p>
    </section>
  );
}

function GetCarperArea({ state }: { state: _CarpetAreaPageState }) {
  return <TotalCard heading="Carpet Area" total={state.totalCarpetArea} />;
}

function GetAreas({ state }: { state: _CarpetAreaPageState }) {
  // These two totals share a wrapper so they can be laid out as a group apart from the carpet
  // area.
  return (
    <div className="carpet-areas">
      <TotalCard heading="Build-up Area" total={state.totalBuiltupArea} />
      <TotalCard heading="Super Build-up Area" total={state.totalSuperBuiltupArea} />
    </div>
  );
}

/**
 * Shared by the section's accessible name and its visible heading.
 */
const LIST_HEADING = 'Area of Room / Passage';

/**
 * A divider is drawn above each room except the first, so none trails the list. The remove
 * button's label combines type and position, such as "Remove Bedroom 2", to tell apart rooms of
 * the same type.
 */
function GetCal({ state }: { state: _CarpetAreaPageState }) {
  return (
    <section className="card carpet-rooms" aria-label={LIST_HEADING}>
      <h2 className="carpet-heading carpet-heading-highlight">{LIST_HEADING}</h2>
      <ul className="carpet-room-list">
        {state.rooms.map((e, i) => (
          // Rooms have no identity of their own; the list is rebuilt in order after each change.
          <li key={i} className="carpet-room">
            {i > 0 && <Dividers />}
            <div className="carpet-room-type">{e.area}</div>
            <div className="carpet-room-line">
              <span className="carpet-room-dims">{roomDimensionsText(e)}</span>
              <span className="carpet-room-area">
                <span className="carpet-room-value">{fixed2(roomLineArea(e))} </span>
                <span className="carpet-room-unit">ft²</span>
              </span>
              <button type="button" className="carpet-remove" aria-label={`Remove ${e.area} ${i + 1}`} onClick={() => state.remove(i)}>
                <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                  <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11H7v-2h10v2z" />
                </svg>
              </button>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
