import { numText, r2 } from '../utility/numbers';
import type { MaterialRow } from './common';

export interface PaintWorkResult {
  finalAreaFeet: number;
  finalAreaMeter: number;
  _paint: number;
  _primer: number;
  _putty: number;
}

export const emptyPaintWork: Readonly<PaintWorkResult> = Object.freeze({
  finalAreaFeet: 0,
  finalAreaMeter: 0,
  _paint: 0,
  _primer: 0,
  _putty: 0,
});

export interface PaintWorkInput {
  carpetArea: number;
  doorWidth: number;
  doorHeight: number;
  doors: number;
  windowWidth: number;
  windowHeight: number;
  windows: number;
}

export interface PaintWorkOutcome {
  /** Doors and windows together exceed the carpet area. */
  warning: boolean;
  /** Null when doors and windows leave a negative area to paint: nothing is calculated then. */
  result: PaintWorkResult | null;
}

/** Walls and ceiling to paint from a room's carpet area, less its doors and windows; every input is rounded to two decimals first. */
export function paintWork(input: PaintWorkInput, isFeet: boolean): PaintWorkOutcome {
  const carpetArea = r2(input.carpetArea);
  const paintArea = carpetArea * 3.5;
  const windowArea = r2(r2(input.windowWidth) * r2(input.windowHeight) * r2(input.windows));
  const doorArea = r2(r2(input.doorWidth) * r2(input.doorHeight) * r2(input.doors));
  const warning = windowArea + doorArea > carpetArea;
  const difference = paintArea - doorArea - windowArea;
  // A floating-point hair below 0 is an exact fit, not a negative area.
  if (difference < -1e-9) return { warning, result: null };
  const net = Math.max(difference, 0);
  // The two factors are not each other's reciprocals; each unit system keeps its own.
  const finalAreaFeet = isFeet ? r2(net) : r2(net * 10.7639111056);
  const finalAreaMeter = isFeet ? r2(net * 0.09290304) : r2(net);
  return {
    warning,
    result: {
      finalAreaFeet,
      finalAreaMeter,
      _paint: r2(finalAreaFeet / 100),
      _primer: r2(finalAreaFeet / 100),
      _putty: r2(finalAreaFeet / 40),
    },
  };
}

export function paintWorkMaterialRows(r: PaintWorkResult): MaterialRow[] {
  return [
    { iconPath: 'assets/icons/paint.png', material: 'Paint', quantity: numText(r._paint), unit: 'Liters', showDivider: true },
    { iconPath: 'assets/icons/primer.png', material: 'Primer', quantity: numText(r._primer), unit: 'Liters', showDivider: true },
    { iconPath: 'assets/icons/putty.png', material: 'Putty', quantity: numText(r._putty), unit: 'Kgs', showDivider: false },
  ];
}
