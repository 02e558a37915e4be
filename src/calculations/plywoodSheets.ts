import { r2 } from '../utility/numbers';

/** Square feet in one square metre, as this calculator counts them. */
const SQUARE_FEET_PER_SQUARE_METER = 10.764;

export interface PlywoodSheetsResult {
  finalPlyWoodSheets: number;
  /** The room's area in m². */
  finalAreaMeter: number;
  /** The room's area in ft². */
  finalCoverFeet: number;
  /** One sheet's area in m². */
  finalCoverMeter: number;
  /** One sheet's area in ft². */
  finalAreaFeet: number;
}

export const emptyPlywoodSheets: PlywoodSheetsResult = {
  finalPlyWoodSheets: 0,
  finalAreaMeter: 0,
  finalCoverFeet: 0,
  finalCoverMeter: 0,
  finalAreaFeet: 0,
};

/** One area in m² and ft², each rounded from the unrounded product. */
function area(length: number, width: number, isFeet: boolean): { meter: number; feet: number } {
  const a = length * width;
  return isFeet
    ? { meter: r2(a / SQUARE_FEET_PER_SQUARE_METER), feet: r2(a) }
    : { meter: r2(a), feet: r2(a * SQUARE_FEET_PER_SQUARE_METER) };
}

/** One sheet's area in ft² as the sheet count divides by it; a sheet is refused when this is 0. */
export function sheetAreaFeet(length: number, width: number, isFeet: boolean): number {
  return area(length, width, isFeet).feet;
}

/** Sheets for a room: the two rounded ft² areas divided, to two decimals (not a whole number of sheets). */
export function plywoodSheets(
  roomLength: number,
  roomWidth: number,
  plyLength: number,
  plyWidth: number,
  isFeet: boolean,
): PlywoodSheetsResult {
  const room = area(roomLength, roomWidth, isFeet);
  const sheet = area(plyLength, plyWidth, isFeet);
  return {
    finalAreaMeter: room.meter,
    finalCoverFeet: room.feet,
    finalCoverMeter: sheet.meter,
    finalAreaFeet: sheet.feet,
    finalPlyWoodSheets: r2(room.feet / sheet.feet),
  };
}
