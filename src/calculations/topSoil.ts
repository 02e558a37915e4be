import { r2 } from '../utility/numbers';
import { CUBIC_FEET_PER_CUBIC_METER } from './common';

export const depthUnits = ['cm', 'inch'] as const;
export const initialDepthUnit = 'cm';

export interface TopSoilResult {
  /** `finalVolumeFeet`, which holds the cubic metres */
  cubicMeters: number;
  /** `finalVolumeMeter`, which holds the cubic feet */
  cubicFeet: number;
}

/** m³ from one unit of the plot's area times one unit of depth. */
function factor(depthUnit: string, isFeet: boolean): number {
  if (depthUnit === 'cm') return isFeet ? 0.00093 : 0.01;
  return isFeet ? 0.00236 : 0.0254;
}

/** The depth keeps the drop-down's unit whatever the unit system of the plot. */
export function topSoilVolume(length: number, width: number, depth: number, depthUnit: string, isFeet: boolean): TopSoilResult {
  const m3 = length * width * (depth * factor(depthUnit, isFeet));
  return { cubicMeters: r2(m3), cubicFeet: r2(m3 * CUBIC_FEET_PER_CUBIC_METER) };
}
