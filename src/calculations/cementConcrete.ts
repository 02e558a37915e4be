import { r2 } from '../utility/numbers';
import { CUBIC_FEET_PER_CUBIC_METER } from './common';
import { concreteMix, type ConcreteMixResult } from './concreteMix';

/**
 * Volume and materials of a rectangular body of concrete. The dimensions are pair values
 * (feet + inches / 12, or metres + centimetres / 100); each is rounded to two decimals first.
 */
export function cementConcrete(grade: string, length: number, width: number, depth: number, isFeet: boolean): ConcreteMixResult {
  const v = r2(length) * r2(width) * r2(depth);
  let volumeFeet: number;
  let volumeMeter: number;
  if (isFeet) {
    volumeMeter = r2(v / CUBIC_FEET_PER_CUBIC_METER);
    volumeFeet = r2(v);
  } else {
    volumeFeet = r2(v * CUBIC_FEET_PER_CUBIC_METER);
    volumeMeter = r2(v);
  }
  // Materials follow the rounded cubic metres in both unit systems.
  const dry = r2(volumeMeter + (volumeMeter * 52.4) / 100);
  return { volumeFeet, volumeMeter, ...concreteMix(grade, dry) };
}
