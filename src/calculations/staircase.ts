import { pairValue, r2 } from '../utility/numbers';
import { CUBIC_FEET_PER_CUBIC_METER } from './common';
import { concreteMix, emptyConcreteMix, type ConcreteMixResult } from './concreteMix';
import { WET_VOLUME_FACTOR } from './roundColumn';

/** One flight as typed, in feet and inches whatever the unit setting (empty inch fields as 0). */
export interface Flight {
  riserFeet: number;
  riserInch: number;
  treadFeet: number;
  treadInch: number;
  width: number;
  height: number;
  /** Waist slab, inches. */
  thickness: number;
}

/** Feet plus inches / 12, to two decimals. */
export const stairFeet = (main: number, inch: number) => r2(pairValue(main, inch, true));

/** Volume of the steps and the waist slab of one straight flight, with its concrete materials. */
export function staircase(grade: string, f: Flight): ConcreteMixResult {
  const riser = stairFeet(f.riserFeet, f.riserInch);
  // Validation refuses a riser of 0; a recalled row with one shows nothing rather than NaN.
  if (riser === 0) return emptyConcreteMix;
  const tread = stairFeet(f.treadFeet, f.treadInch);
  const thickness = r2(f.thickness / 12);
  const risers = f.height / riser;
  const run = risers * tread;
  const slant = r2(Math.sqrt(run * run + f.height * f.height));
  const waist = r2(f.width * thickness * slant);
  const steps = r2(0.5 * riser * tread * f.width * risers);
  const volumeFeet = r2(waist + steps);
  const volumeMeter = r2(volumeFeet / CUBIC_FEET_PER_CUBIC_METER);
  const wet = r2(volumeMeter * WET_VOLUME_FACTOR);
  return { volumeFeet, volumeMeter, ...concreteMix(grade, wet) };
}
