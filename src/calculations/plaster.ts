import { ChartData } from '../utility/chartData';
import { ceilCount, numText, r2 } from '../utility/numbers';
import { type MaterialRow, pieColors } from './common';

/** Square feet in one square metre. */
export const SQUARE_FEET_PER_SQUARE_METER = 10.7639;

/** "Plaster Type" entries, in order, with their thickness in metres. */
export const plasterTypes = ['12 MM', '15 MM', '18 MM', '20 MM'] as const;
export type PlasterType = (typeof plasterTypes)[number];
export const initialPlasterType: PlasterType = '12 MM';

export const plasterThickness: Readonly<Record<PlasterType, number>> = {
  '12 MM': 0.012,
  '15 MM': 0.015,
  '18 MM': 0.018,
  '20 MM': 0.02,
};

/** "Grade of footing" entries, in order: the cement-mortar ratios. */
export const mortarRatios = ['C.M 1:3', 'C.M 1:4', 'C.M 1:5', 'C.M 1:6'] as const;
export type MortarRatio = (typeof mortarRatios)[number];
export const initialMortarRatio: MortarRatio = 'C.M 1:3';

/** Cement and sand parts of the mortar volume. */
export const mortarParts: Readonly<Record<MortarRatio, { cement: number; sand: number }>> = {
  'C.M 1:3': { cement: 1 / 4, sand: 3 / 4 },
  'C.M 1:4': { cement: 1 / 5, sand: 4 / 5 },
  'C.M 1:5': { cement: 1 / 6, sand: 5 / 6 },
  'C.M 1:6': { cement: 1 / 7, sand: 6 / 7 },
};

export interface PlasterParameters {
  thickness: number;
  cement: number;
  sand: number;
}

/** A pair with either text unknown (only a recalled row can bring one) counts as "20 MM" with "C.M 1:6". */
export function plasterParameters(plasterType: string, ratio: string): PlasterParameters {
  const t = (plasterTypes as readonly string[]).includes(plasterType) ? plasterThickness[plasterType as PlasterType] : undefined;
  const m = (mortarRatios as readonly string[]).includes(ratio) ? mortarParts[ratio as MortarRatio] : undefined;
  if (t === undefined || m === undefined) return { thickness: 0.02, ...mortarParts['C.M 1:6'] };
  return { thickness: t, ...m };
}

export interface PlasterResult {
  finalAreaFeet: number;
  finalAreaMeter: number;
  /** Mortar volume in cubic metres. */
  _volume: number;
  /** Whole bags held as a decimal number. */
  _cementBag: number;
  _sandTon: number;
}

export const emptyPlaster: Readonly<PlasterResult> = Object.freeze({
  finalAreaFeet: 0,
  finalAreaMeter: 0,
  _volume: 0,
  _cementBag: 0,
  _sandTon: 0,
});

/** Area and mortar of a plastered surface; length and width are unrounded pair values. */
export function plaster(plasterType: string, ratio: string, length: number, width: number, isFeet: boolean): PlasterResult {
  const { thickness, cement, sand } = plasterParameters(plasterType, ratio);
  let finalAreaFeet: number;
  let finalAreaMeter: number;
  if (isFeet) {
    finalAreaMeter = r2((length * width) / SQUARE_FEET_PER_SQUARE_METER);
    finalAreaFeet = r2(length * width);
  } else {
    finalAreaFeet = r2(length * width * SQUARE_FEET_PER_SQUARE_METER);
    finalAreaMeter = r2(length * width);
  }
  // The mortar follows the rounded square metres.
  const b = finalAreaMeter * thickness + finalAreaMeter * thickness * 0.3;
  const volume = r2(b + b * 0.25);
  return {
    finalAreaFeet,
    finalAreaMeter,
    _volume: volume,
    _cementBag: ceilCount((volume * cement) / 0.035),
    _sandTon: r2((volume * sand * 1550) / 1000),
  };
}

export function plasterMaterialRows(r: PlasterResult): MaterialRow[] {
  return [
    { iconPath: 'assets/icons/cement.png', material: 'Cement', quantity: numText(r._cementBag), unit: 'Bags', showDivider: true },
    { iconPath: 'assets/icons/sand.png', material: 'Sand', quantity: numText(r._sandTon), unit: 'Ton', showDivider: false },
  ];
}

/** The pie's slices, made from the results at every build; the pie is drawn only while `_cementBag` is not 0. */
export function plasterSlices(r: PlasterResult): ChartData[] {
  return [
    new ChartData(`Cement\n${numText(r._cementBag)} Bags`, r._cementBag * 50, pieColors.blue),
    new ChartData(`Sand\n${numText(r._sandTon)} Ton`, r._sandTon * 1000, pieColors.red),
  ];
}
