import { r2 } from '../utility/numbers';
import { CUBIC_FEET_PER_CUBIC_METER } from './common';

export interface ExcavationVolume {
  /** The volume in cubic metres, rounded to 2 places (`_ansFinal`). */
  cubicMeters: number;
  /** The volume in cubic feet, rounded to 2 places (`_ans`). */
  cubicFeet: number;
}

/** Volume of a rectangular pit; the dimensions are pair values in the unit system in force. */
export function excavationVolume(length: number, width: number, depth: number, isFeet: boolean): ExcavationVolume {
  const v = length * width * depth;
  // The factor goes on the unrounded volume; each result is rounded once.
  return isFeet
    ? { cubicMeters: r2(v / CUBIC_FEET_PER_CUBIC_METER), cubicFeet: r2(v) }
    : { cubicMeters: r2(v), cubicFeet: r2(v * CUBIC_FEET_PER_CUBIC_METER) };
}
