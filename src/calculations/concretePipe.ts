import { ceilCount, r2 } from '../utility/numbers';
import { CUBIC_FEET_PER_CUBIC_METER } from './common';
import { CEMENT_BAG_VOLUME, gradeMix, type ConcreteMixResult } from './concreteMix';
import { WET_VOLUME_FACTOR } from './roundColumn';

/**
 * Concrete of `count` round pipes; diameters and height are pair values in the unit in force.
 * The cubic metres always come from the rounded cubic feet.
 */
export function concretePipe(
  grade: string,
  inner: number,
  outer: number,
  height: number,
  count: number,
  isFeet: boolean,
): ConcreteMixResult {
  const mix = gradeMix(grade);
  const ring = (((Math.PI * outer) / 2) * outer) / 2 - (((Math.PI * inner) / 2) * inner) / 2;
  const volumeFeet = r2(ring * height * count * (isFeet ? 1 : CUBIC_FEET_PER_CUBIC_METER));
  const volumeMeter = r2(volumeFeet / CUBIC_FEET_PER_CUBIC_METER);
  const wet = volumeMeter * WET_VOLUME_FACTOR;
  return {
    volumeFeet,
    volumeMeter,
    cementBags: ceilCount(wet / mix.sum / CEMENT_BAG_VOLUME),
    sandTons: r2((((wet * mix.sand) / mix.sum) * 1550) / 1000),
    aggregateTons: r2((((wet * mix.aggregate) / mix.sum) * 1350) / 1000),
  };
}
