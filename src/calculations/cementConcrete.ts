import { ChartData } from '../utility/chartData';
import { numText, r2 } from '../utility/numbers';
import { concreteGrades, CUBIC_FEET_PER_CUBIC_METER, type ConcreteGrade, type MaterialRow, pieColors } from './common';

/** The grade drop-down's choices, in order; the first is the initial one. */

/** Cement, sand and aggregate parts of each grade's mix. */
export const gradeParts: Readonly<Record<ConcreteGrade, readonly [cement: number, sand: number, aggregate: number]>> = {
  'M20 (1:1.5:3)': [1, 1.5, 3],
  'M15 (1:2:4)': [1, 2, 4],
  'M10 (1:3:6)': [1, 3, 6],
  'M7.5 (1:4:8)': [1, 4, 8],
};

export interface MixShares {
  cement: number;
  sand: number;
  aggregate: number;
}

/** Each part over the sum of the parts; a text that is none of the first three grades mixes as "M7.5 (1:4:8)". */
export function gradeShares(grade: string): MixShares {
  const known = concreteGrades.slice(0, 3) as readonly string[];
  const parts = gradeParts[(known.includes(grade) ? grade : 'M7.5 (1:4:8)') as ConcreteGrade];
  const sum = parts[0] + parts[1] + parts[2];
  return { cement: parts[0] / sum, sand: parts[1] / sum, aggregate: parts[2] / sum };
}

export interface CementConcreteResult {
  volumeFeet: number;
  volumeMeter: number;
  /** Whole bags held as a decimal number. */
  cementBags: number;
  sandTons: number;
  aggregateTons: number;
}

export const emptyCementConcrete: Readonly<CementConcreteResult> = Object.freeze({
  volumeFeet: 0,
  volumeMeter: 0,
  cementBags: 0,
  sandTons: 0,
  aggregateTons: 0,
});

/**
 * Volume and materials of a rectangular body of concrete. The dimensions are pair values
 * (feet + inches / 12, or metres + centimetres / 100); each is rounded to two decimals first.
 */
export function cementConcrete(
  grade: string,
  length: number,
  width: number,
  depth: number,
  isFeet: boolean,
): CementConcreteResult {
  const shares = gradeShares(grade);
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
  return {
    volumeFeet,
    volumeMeter,
    cementBags: Math.ceil((dry * shares.cement) / 0.035),
    sandTons: r2(r2(dry * shares.sand * 1550) / 1000),
    aggregateTons: r2(r2(dry * shares.aggregate * 1350) / 1000),
  };
}

export function cementConcreteMaterialRows(r: CementConcreteResult): MaterialRow[] {
  return [
    { iconPath: 'assets/icons/cement.png', material: 'Cement', quantity: numText(r.cementBags), unit: 'Bags', showDivider: true },
    { iconPath: 'assets/icons/sand.png', material: 'Sand', quantity: numText(r.sandTons), unit: 'Ton', showDivider: true },
    {
      iconPath: 'assets/icons/aggregate.png',
      material: 'Aggregate',
      quantity: numText(r.aggregateTons),
      unit: 'Ton',
      showDivider: false,
    },
  ];
}

/** The pie's slices, made from the results at every build; the pie is drawn only while `cementBags` is not 0. */
export function cementConcreteSlices(r: CementConcreteResult): ChartData[] {
  return [
    new ChartData(`Cement\n${numText(r.cementBags)} Bags`, r.cementBags * 50, pieColors.blue),
    new ChartData(`Sand\n${numText(r.sandTons)} Ton`, r.sandTons * 1000, pieColors.red),
    new ChartData(`Aggregate\n${numText(r.aggregateTons)} Ton`, r.aggregateTons * 1000, pieColors.yellow),
  ];
}
