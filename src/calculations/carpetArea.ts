import { pairValue, r2, readWhole } from '../utility/numbers';

const INCH_MESSAGE = 'Enter inch between 0 to 11';

/** The inch fields' own check: empty, or a whole number from 0 to 11. */
export function validateInch(text: string): string | null {
  if (text === '') return null;
  const v = readWhole(text);
  return v !== null && v <= 11 ? null : INCH_MESSAGE;
}

/** The room-type drop-down's items, in order; "Select Type" is the initial and a valid choice. */
export const roomTypes = [
  'Select Type',
  'Bedroom',
  'Living',
  'Balcony',
  'Dining',
  'Kitchen',
  'Passage',
  'Duct',
  'Garden',
  'Bathroom',
  'Lobby',
  'Lift',
  'Gym',
  'Swimming Pool',
  'Terrace',
  'Staircase',
] as const;

export type RoomClass = 'carpet room' | 'balcony' | 'common area';

const commonAreas: ReadonlySet<string> = new Set([
  'Passage',
  'Duct',
  'Garden',
  'Lobby',
  'Lift',
  'Gym',
  'Swimming Pool',
  'Terrace',
  'Staircase',
]);

export function roomClass(type: string): RoomClass {
  if (type === 'Balcony') return 'balcony';
  return commonAreas.has(type) ? 'common area' : 'carpet room';
}

/** A length in feet from its feet and whole inches: feet + inches / 12. */
export function roomDimension(feet: number, inch: number): number {
  return pairValue(feet, inch, true);
}

export interface RoomInput {
  type: string;
  lengthFeet: number;
  /** Whole inches, 0 to 11; an empty field is 0. */
  lengthInch: number;
  breadthFeet: number;
  breadthInch: number;
}

export interface RoomEntry {
  /** Length dimension in feet. */
  carpetArea1: number;
  /** Breadth dimension in feet. */
  carpetArea2: number;
  carpetArea: number;
  builtupArea: number;
  superBuiltupArea: number;
  /** True exactly for a common area, whose line shows the super built-up area. */
  isCarpetSuperBuildupArea: boolean;
  area: string;
}

export function roomEntry(input: RoomInput): RoomEntry {
  const l = roomDimension(input.lengthFeet, input.lengthInch);
  const b = roomDimension(input.breadthFeet, input.breadthInch);
  const dims = { carpetArea1: l, carpetArea2: b, area: input.type };
  const cls = roomClass(input.type);
  if (cls === 'common area') {
    return { ...dims, carpetArea: 0, builtupArea: 0, superBuiltupArea: r2(l * b), isCarpetSuperBuildupArea: true };
  }
  const carpet = r2(l * b);
  const builtup = r2(carpet + (carpet * 20) / 100);
  // A balcony's super built-up area is the plain sum of the two rounded areas.
  const superBuiltup = cls === 'balcony' ? builtup + carpet : builtup;
  return { ...dims, carpetArea: carpet, builtupArea: builtup, superBuiltupArea: superBuiltup, isCarpetSuperBuildupArea: false };
}

export interface CarpetAreaTotals {
  totalCarpetArea: number;
  totalBuiltupArea: number;
  totalSuperBuiltupArea: number;
}

export interface RoomList extends CarpetAreaTotals {
  /** In the order of adding. */
  rooms: readonly RoomEntry[];
}

export const emptyRoomList: RoomList = Object.freeze({
  rooms: Object.freeze([]) as readonly RoomEntry[],
  totalCarpetArea: 0,
  totalBuiltupArea: 0,
  totalSuperBuiltupArea: 0,
});

/** Appends the room and adds its rounded areas to the running totals. */
export function addRoom(list: RoomList, input: RoomInput): RoomList {
  const e = roomEntry(input);
  return {
    rooms: [...list.rooms, e],
    totalCarpetArea: list.totalCarpetArea + r2(e.carpetArea),
    totalBuiltupArea: list.totalBuiltupArea + r2(e.builtupArea),
    totalSuperBuiltupArea: list.totalSuperBuiltupArea + r2(e.superBuiltupArea),
  };
}

/** Takes the room at `index` out and its areas off the totals; results stay visible while rooms remain. */
export function removeRoom(list: RoomList, index: number): RoomList {
  const e = list.rooms[index];
  if (!e) return list;
  return {
    rooms: list.rooms.filter((_, i) => i !== index),
    totalCarpetArea: r2(list.totalCarpetArea - e.carpetArea),
    totalBuiltupArea: r2(list.totalBuiltupArea - e.builtupArea),
    totalSuperBuiltupArea: r2(list.totalSuperBuiltupArea - e.superBuiltupArea),
  };
}

/** Exactly two decimals, as the area cards and room lines show them. */
export function fixed2(x: number): string {
  return x.toFixed(2);
}

/** A total as its card shows it: "140.00 ft²". */
export function totalAreaText(total: number): string {
  return `${fixed2(total)} ft²`;
}

/** The room line's dimensions: "(10.50 feet X 10.00 feet)". */
export function roomDimensionsText(e: RoomEntry): string {
  return `(${fixed2(e.carpetArea1)} feet X ${fixed2(e.carpetArea2)} feet)`;
}

/** The area a room line shows at its right. */
export function roomLineArea(e: RoomEntry): number {
  return e.isCarpetSuperBuildupArea ? e.superBuiltupArea : e.carpetArea;
}
