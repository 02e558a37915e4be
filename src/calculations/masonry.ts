import { ChartData } from '../utility/chartData';
import { ceilCount, numText, r2 } from '../utility/numbers';
import { CUBIC_FEET_PER_CUBIC_METER, type MaterialRow, pieColors } from './common';

export const wallThicknesses = ['23 CM Wall', '10 CM Wall', 'Other Partition'] as const;
export const mortarRatios = ['C.M 1:3', 'C.M 1:4', 'C.M 1:5', 'C.M 1:6', 'C.M 1:7', 'C.M 1:8', 'C.M 1:9'] as const;

/** Cement and sand shares of each ratio; any other text mixes as "C.M 1:9". */
const ratioShares: Readonly<Record<string, readonly [cement: number, sand: number]>> = {
  'C.M 1:3': [0.25, 0.75],
  'C.M 1:4': [0.2, 0.8],
  'C.M 1:5': [0.16666666666666666, 0.8333333333333334],
  'C.M 1:6': [0.14285714285714285, 0.8571428571428571],
  'C.M 1:7': [0.125, 0.875],
  'C.M 1:8': [0.1111111111111111, 0.8888888888888888],
};

export function mortarShares(ratio: string): readonly [cement: number, sand: number] {
  return Object.hasOwn(ratioShares, ratio) ? ratioShares[ratio] : [0.1, 0.9];
}

/** Wall thickness in metres; a partition is given in centimetres. */
export function wallThickness(choice: string, partitionCm: number): number {
  if (choice === '10 CM Wall') return 0.1;
  if (choice === '23 CM Wall') return 0.23;
  return partitionCm * 0.01;
}

/** What tells a brick wall from a block wall. */
export interface MasonryUnit {
  /** Metres per unit of the typed size (centimetres or inches). */
  sizeToMeter: number;
  /** Mortar joint in each direction, in metres. */
  joint: number;
  /** Sand tons from the dry mortar volume and the sand share. */
  sandTons: (sandVolume: number) => number;
}

export const brickUnit: MasonryUnit = { sizeToMeter: 0.01, joint: 0.01, sandTons: (v) => r2((v * 1500) / 1000) };
export const blockUnit: MasonryUnit = { sizeToMeter: 0.0254, joint: 0.015, sandTons: (v) => r2((r2(v) * 1550) / 1000) };

/** A length typed as a main and a secondary value (feet and inches, or metres and centimetres). */
export interface TypedLength {
  main: number;
  secondary: number;
}

export interface MasonryInput {
  length: TypedLength;
  height: TypedLength;
  thickness: string;
  partitionCm: number;
  ratio: string;
  size: readonly [length: number, width: number, height: number];
  isFeet: boolean;
}

export interface MasonryResult {
  /** Bricks or blocks. */
  noOfBrick: number;
  cement: number;
  sand: number;
  brickMasonrym: number;
  brickMasonryft: number;
}

export const emptyMasonry: Readonly<MasonryResult> = Object.freeze({
  noOfBrick: 0,
  cement: 0,
  sand: 0,
  brickMasonrym: 0,
  brickMasonryft: 0,
});

function meters({ main, secondary }: TypedLength, isFeet: boolean): number {
  return isFeet ? main * 0.3048 + secondary * 0.0254 : main + secondary * 0.01;
}

export function masonry(unit: MasonryUnit, input: MasonryInput): MasonryResult {
  const [b, s] = mortarShares(input.ratio);
  const v = meters(input.length, input.isFeet) * meters(input.height, input.isFeet) * wallThickness(input.thickness, input.partitionCm);
  const [l, w, h] = input.size.map((x) => x * unit.sizeToMeter);
  const n = v / ((l + unit.joint) * (w + unit.joint) * (h + unit.joint));
  let wet = v - n * (l * w * h);
  wet = wet + wet * 0.15;
  const dry = wet + wet * 0.25;
  return {
    noOfBrick: ceilCount(n),
    cement: ceilCount((b * dry) / 0.035),
    sand: unit.sandTons(s * dry),
    brickMasonrym: r2(v),
    brickMasonryft: r2(v * CUBIC_FEET_PER_CUBIC_METER),
  };
}

export function masonryMaterialRows(r: MasonryResult, unitRow: { iconPath: string; material: string }): MaterialRow[] {
  return [
    { ...unitRow, quantity: String(r.noOfBrick), unit: 'Nos.', showDivider: true },
    { iconPath: 'assets/icons/cement.png', material: 'Cement', quantity: numText(r.cement), unit: 'Bags', showDivider: true },
    { iconPath: 'assets/icons/sand.png', material: 'Sand', quantity: numText(r.sand), unit: 'Ton', showDivider: false },
  ];
}

/** The pie's slices; both calculators label the count "No of Bricks". */
export function masonrySlices(r: MasonryResult): ChartData[] {
  return [
    new ChartData(`Cement\n${numText(r.cement)} Bags`, r.cement * 50, pieColors.blue),
    new ChartData(`Sand\n${numText(r.sand)} Ton`, r.sand * 1000, pieColors.red),
    new ChartData(`No of Bricks\n${r.noOfBrick}`, r.noOfBrick, pieColors.yellow),
  ];
}
