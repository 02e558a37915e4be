import { ChartData } from '../utility/chartData';
import { ceilCount, numText, r2 } from '../utility/numbers';
import { type MaterialRow, pieColors } from './common';

/** Square feet in one square metre, as the flooring calculator converts. */
export const SQUARE_FEET_PER_SQUARE_METER = 10.7639;

export interface FlooringResult {
  finalAreaFeet: number;
  finalAreaMeter: number;
  /** Whole tiles held as a decimal number. */
  finalTiles: number;
  /** Whole bags held as a decimal number. */
  finalCement: number;
  finalSand: number;
}

export const emptyFlooring: Readonly<FlooringResult> = Object.freeze({
  finalAreaFeet: 0,
  finalAreaMeter: 0,
  finalTiles: 0,
  finalCement: 0,
  finalSand: 0,
});

/** One tile's area in square feet, as the tile count divides by it. */
export function tileArea(tileLength: number, tileWidth: number): number {
  return r2(tileLength * tileWidth);
}

/**
 * Floor area, tiles and the mortar bed under them. Length and width are pair values in the unit
 * system in force; the tile sides are in feet in both, and their rounded area must not be 0.
 */
export function flooring(length: number, width: number, tileLength: number, tileWidth: number, isFeet: boolean): FlooringResult {
  const a = length * width;
  const finalAreaMeter = isFeet ? r2(a / SQUARE_FEET_PER_SQUARE_METER) : r2(a);
  const finalAreaFeet = isFeet ? r2(a) : r2(a * SQUARE_FEET_PER_SQUARE_METER);
  // Tiles follow the rounded square feet, the mortar the rounded square metres.
  const volume = r2(finalAreaMeter * 0.07);
  return {
    finalAreaFeet,
    finalAreaMeter,
    // Tiles to buy: a part of a tile is a whole one.
    finalTiles: ceilCount(finalAreaFeet / tileArea(tileLength, tileWidth)),
    finalCement: ceilCount(volume / 7 / 0.035),
    finalSand: r2((((volume * 6) / 7) * 1550) / 1000),
  };
}

export function flooringMaterialRows(r: FlooringResult): MaterialRow[] {
  return [
    { iconPath: 'assets/icons/tiles.png', material: 'Tiles', quantity: numText(r.finalTiles), unit: 'No.', showDivider: true },
    { iconPath: 'assets/icons/cement.png', material: 'Cement', quantity: numText(r.finalCement), unit: 'Bags', showDivider: true },
    { iconPath: 'assets/icons/sand.png', material: 'Sand', quantity: numText(r.finalSand), unit: 'Ton', showDivider: false },
  ];
}

/** The pie's slices, made from the results at every build; the pie is drawn only while `finalCement` is not 0. */
export function flooringSlices(r: FlooringResult): ChartData[] {
  return [
    new ChartData(`Cement\n${numText(r.finalCement)} Bags`, r.finalCement * 50, pieColors.blue),
    new ChartData(`Sand\n${numText(r.finalSand)} Ton`, r.finalSand * 1000, pieColors.red),
  ];
}
