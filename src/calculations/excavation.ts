import { r2 } from '../utility/numbers';

export const CUBIC_FEET_PER_CUBIC_METER = 35.3147;

export interface ExcavationVolume {
  cubicMeters: number;
  cubicFeet: number;
}

/** Volume of a rectangular pit; the dimensions are in feet or in metres, as isFeet says. */
export function excavationVolume(length: number, width: number, depth: number, isFeet: boolean): ExcavationVolume {
  const v = length * width * depth;
  return isFeet
    ? { cubicMeters: r2(v / CUBIC_FEET_PER_CUBIC_METER), cubicFeet: r2(v) }
    : { cubicMeters: r2(v), cubicFeet: r2(v * CUBIC_FEET_PER_CUBIC_METER) };
}
