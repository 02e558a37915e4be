import { r2 } from '../utility/numbers';
import { CUBIC_FEET_PER_CUBIC_METER } from './common';
import { concreteMix, type ConcreteMixResult } from './concreteMix';

/** Concrete of `count` solid round columns; diameter and height are pair values in the unit in force. */
export function roundColumn(grade: string, diameter: number, height: number, count: number, isFeet: boolean): ConcreteMixResult {
  const r = diameter / 2;
  const v = Math.PI * r * r * height * count;
  let volumeFeet: number;
  let volumeMeter: number;
  if (isFeet) {
    volumeFeet = r2(v);
    volumeMeter = r2(volumeFeet / CUBIC_FEET_PER_CUBIC_METER);
  } else {
    volumeMeter = r2(v);
    volumeFeet = r2(volumeMeter * CUBIC_FEET_PER_CUBIC_METER);
  }
  return { volumeFeet, volumeMeter, ...concreteMix(grade, r2(volumeMeter * WET_VOLUME_FACTOR)) };
}

/** The concrete volume grows by this much once wet. */
export const WET_VOLUME_FACTOR = 1.524;
