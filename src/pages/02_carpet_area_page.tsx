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
import { adUnitIds } from '../config';
import { platform } from '../platform';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState, type CalculatorConfig } from '../widgets/calculatorState';
import { Dividers } from '../widgets/dividers';
import { useScreenState } from '../widgets/screenState';
import { readNumber, readWhole } from '../utility/numbers';

const INCH_MESSAGE = 'Enter inch between 0 to 11';

/** The inch fields' own check: empty, or a whole number from 0 to 11. */
export function validateInch(text: string): string | null {
  if (text === '') return null;
  const v = readWhole(text);
  return v !== null && v <= 11 ? null : INCH_MESSAGE;
}

const config: CalculatorConfig = {
  title: ' Carpet Area Calculator',
  icon: 'assets/icons/carpetArea.png',
  adUnitId: adUnitIds.carpetArea,
  unitAware: false,
  fields: [
    { id: 'length', name: 'Length', kind: 'main', label: 'Length (feet)', prompt: 'Enter Length in feet' },
    { id: 'lengthInch', name: 'Length', kind: 'secondary', label: 'Length (inch)', validator: validateInch },
    { id: 'breadth', name: 'Breadth', kind: 'main', label: 'Breadth (feet)', prompt: 'Enter breadth in inch' },
    { id: 'breadthInch', name: 'Breadth', kind: 'secondary', label: 'Breadth (inch)', validator: validateInch },
  ],
  choices: [{ id: 'roomType', label: 'Name of Room/Passage', options: roomTypes, initial: 'Select Type' }],
  rows: [['roomType'], ['length', 'lengthInch'], ['breadth', 'breadthInch']],
  validationOrder: ['length', 'lengthInch', 'breadthInch', 'breadth'],
};

export class _CarpetAreaPageState extends CalculatorState {
  readonly roomTypes = roomTypes;
  private list: RoomList = emptyRoomList;

  constructor() {
    super(config);
  }

  get rooms(): readonly RoomEntry[] {
    return this.list.rooms;
  }

  get totalCarpetArea(): number {
    return this.list.totalCarpetArea;
  }

  get totalBuiltupArea(): number {
    return this.list.totalBuiltupArea;
  }

  get totalSuperBuiltupArea(): number {
    return this.list.totalSuperBuiltupArea;
  }

  get selectedRoomType(): string {
    return this.choices.roomType;
  }

  calculate(): void {
    this._add();
  }

  /** "Add": validate, work out the room and its totals, append it and empty the form. */
  onAdd(): void {
    platform.keyboard.dismiss();
    this.setState(() => {
      if (!this.validate()) return;
      this._add();
      for (const c of Object.values(this.controllers)) c.clear();
      this.choices.roomType = 'Select Type';
    });
  }

  /** The room from the form (feet and whole inches, an empty inch field being none), added to the list and the totals. */
  _add(): void {
    this.isResultVisible = true;
    this.list = addRoom(this.list, {
      type: this.selectedRoomType,
      lengthFeet: readNumber(this.text('length')) ?? 0,
      lengthInch: readWhole(this.text('lengthInch')) ?? 0,
      breadthFeet: readNumber(this.text('breadth')) ?? 0,
      breadthInch: readWhole(this.text('breadthInch')) ?? 0,
    });
  }

  remove(index: number): void {
    this.setState(() => {
      this.list = removeRoom(this.list, index);
      if (this.list.rooms.length === 0) this.isResultVisible = false;
    });
  }
}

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
  return (
    <div className="carpet-areas">
      <TotalCard heading="Build-up Area" total={state.totalBuiltupArea} />
      <TotalCard heading="Super Build-up Area" total={state.totalSuperBuiltupArea} />
    </div>
  );
}

const LIST_HEADING = 'Area of Room / Passage';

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
