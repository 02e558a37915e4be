import { r2 } from '../utility/numbers';
import { CUBIC_FEET_PER_CUBIC_METER } from './common';

export interface TankVolumeResult {
  finalVolumeFeet: number;
  finalVolumeMeter: number;
  finalWaterLiters: number;
}

export const emptyTankVolume: Readonly<TankVolumeResult> = Object.freeze({ finalVolumeFeet: 0, finalVolumeMeter: 0, finalWaterLiters: 0 });

/** Capacity of a rectangular tank; the dimensions are pair values in the unit system in force. */
export function tankVolume(length: number, width: number, depth: number, isFeet: boolean): TankVolumeResult {
  const v = length * width * depth;
  // Each result is rounded once, from the unrounded volume.
  return isFeet
    ? {
        finalVolumeMeter: r2(v / CUBIC_FEET_PER_CUBIC_METER),
        finalVolumeFeet: r2(v),
        finalWaterLiters: r2((v / CUBIC_FEET_PER_CUBIC_METER) * 1000),
      }
    : { finalVolumeFeet: r2(v * CUBIC_FEET_PER_CUBIC_METER), finalVolumeMeter: r2(v), finalWaterLiters: r2(v * 1000) };
}
