import { ChartData } from '../utility/chartData';
import { ceilCount, numText, r2 } from '../utility/numbers';
import { concreteGrades, type ConcreteGrade, type MaterialRow, pieColors } from './common';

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

/** The grade's parts and their sum; a text that is none of the first three grades mixes as "M7.5 (1:4:8)". */
export function gradeMix(grade: string): { sum: number; sand: number; aggregate: number } {
  const known = concreteGrades.slice(0, 3) as readonly string[];
  const [cement, sand, aggregate] = gradeParts[(known.includes(grade) ? grade : 'M7.5 (1:4:8)') as ConcreteGrade];
  return { sum: cement + sand + aggregate, sand, aggregate };
}

/** Each part over the sum of the parts; a text that is none of the first three grades mixes as "M7.5 (1:4:8)". */
export function gradeShares(grade: string): MixShares {
  const { sum, sand, aggregate } = gradeMix(grade);
  return { cement: 1 / sum, sand: sand / sum, aggregate: aggregate / sum };
}

/** Cubic metres of cement in one bag. */
export const CEMENT_BAG_VOLUME = 0.035;

/** Bags of cement and tons of sand and aggregate in a wet volume (cubic metres) of the grade's mix. */
export function concreteMix(grade: string, wetVolume: number): Pick<ConcreteMixResult, 'cementBags' | 'sandTons' | 'aggregateTons'> {
  const shares = gradeShares(grade);
  return {
    cementBags: ceilCount((wetVolume * shares.cement) / CEMENT_BAG_VOLUME),
    sandTons: r2(r2(wetVolume * shares.sand * 1550) / 1000),
    aggregateTons: r2(r2(wetVolume * shares.aggregate * 1350) / 1000),
  };
}

/** Volume and materials of a concrete calculation. */
export interface ConcreteMixResult {
  volumeFeet: number;
  volumeMeter: number;
  /** Whole bags held as a decimal number. */
  cementBags: number;
  sandTons: number;
  aggregateTons: number;
}

export const emptyConcreteMix: Readonly<ConcreteMixResult> = Object.freeze({
  volumeFeet: 0,
  volumeMeter: 0,
  cementBags: 0,
  sandTons: 0,
  aggregateTons: 0,
});

export function concreteMaterialRows(r: ConcreteMixResult): MaterialRow[] {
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
export function concreteMixSlices(r: ConcreteMixResult): ChartData[] {
  return [
    new ChartData(`Cement\n${numText(r.cementBags)} Bags`, r.cementBags * 50, pieColors.blue),
    new ChartData(`Sand\n${numText(r.sandTons)} Ton`, r.sandTons * 1000, pieColors.red),
    new ChartData(`Aggregate\n${numText(r.aggregateTons)} Ton`, r.aggregateTons * 1000, pieColors.yellow),
  ];
}
