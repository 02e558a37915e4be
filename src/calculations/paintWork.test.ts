/*
 * Runs `paintWork` on fixed rooms and compares its figures as `numText` prints them. Rows are bare
 * number tuples that `input` turns into named fields. The cases split by outcome: a result with or
 * without a warning, no result at all, and the material rows built from a result.
 */
import { describe, expect, it } from 'vitest';
import { numText } from '../utility/numbers';
import { paintWork, paintWorkMaterialRows, type PaintWorkInput } from './paintWork';

// carpet, door width, door height, doors, window width, window height, windows
type Inputs = [number, number, number, number, number, number, number];

/**
 * Position alone gives each number its meaning, so two swapped entries in a row still type-check.
 */
const input = ([carpetArea, doorWidth, doorHeight, doors, windowWidth, windowHeight, windows]: Inputs): PaintWorkInput => ({
  carpetArea,
  doorWidth,
  doorHeight,
  doors,
  windowWidth,
  windowHeight,
  windows,
});

describe('paint work', () => {
  // In the first row 100 × 3.5 = 350, less 21 of door and 16 of window, leaves 313 ft²; 313 / 40 =
  // 7.825 shows as 7.83. Quantities follow the square feet even for metre input: 31 m² becomes
  // 333.68 ft², hence 3.34 of paint.
  it.each<[string, boolean, Inputs, boolean, string[]]>([
    // name, feet, inputs, warning, [m², ft², paint, primer, putty]
    ['feet: 313 / 40 rounds half away to 7.83', true, [100, 3, 7, 1, 4, 4, 1], false, ['29.08', '313.0', '3.13', '3.13', '7.83']],
    ['metres: each unit keeps its own factor', false, [10, 1, 2, 1, 1, 1, 2], false, ['31.0', '333.68', '3.34', '3.34', '8.34']],
    ['doors over the carpet area warn but still calculate', true, [10, 3, 7, 1, 0, 0, 0], true, ['1.3', '14.0', '0.14', '0.14', '0.35']],
    [
      'doors and windows exactly the carpet area raise no warning',
      true,
      [37, 3, 7, 1, 4, 4, 1],
      false,
      ['8.59', '92.5', '0.93', '0.93', '2.31'],
    ],
    ['inputs are rounded to two decimals first', true, [100.004, 3.004, 7, 1, 0, 0, 0], false, ['30.57', '329.0', '3.29', '3.29', '8.23']],
    ['doors and windows that leave exactly nothing to paint', true, [10, 5, 7, 1, 0, 0, 0], true, ['0.0', '0.0', '0.0', '0.0', '0.0']],
  ])('%s', (_name, isFeet, inputs, warning, expected) => {
    const out = paintWork(input(inputs), isFeet);
    expect(out.warning).toBe(warning);
    const r = out.result!;
    expect([r.finalAreaMeter, r.finalAreaFeet, r._paint, r._primer, r._putty].map(numText)).toEqual(expected);
  });

  it.each<[string, boolean, Inputs]>([
    ['feet', true, [10, 6, 7, 1, 0, 0, 0]],
    ['metres', false, [1, 1, 1, 1, 1, 1, 3]],
    ['by a hundredth', true, [0.01, 0.04, 1, 1, 0, 0, 0]],
  ])('doors and windows that leave a negative area (%s) warn and calculate nothing', (_name, isFeet, inputs) => {
    // The areas left are 35 − 42 = −7, 3.5 − 1 − 3 = −0.5 and 0.035 − 0.04 = −0.005; even the last
    // is well past the −1e-9 tolerance.
    expect(paintWork(input(inputs), isFeet)).toEqual({ warning: true, result: null });
  });

  it('an exact fit lost to a floating-point hair still calculates', () => {
    // 0.3 × 3.5 is 1.0499999999999998 in binary floating point
    const out = paintWork(input([0.3, 1.05, 1, 1, 0, 0, 0]), true);
    // The tiny negative difference lies within the tolerance and is clamped to 0, so a result
    // exists; a null result would fail here as undefined.
    expect(out.result?._paint).toBe(0);
    expect(numText(out.result!.finalAreaFeet)).toBe('0.0');
  });

  it('lists paint, primer and putty', () => {
    const r = paintWork(input([100, 3, 7, 1, 4, 4, 1]), true).result!;
    expect(paintWorkMaterialRows(r).map((m) => [m.iconPath, m.material, m.quantity, m.unit, m.showDivider])).toEqual([
      ['assets/icons/paint.png', 'Paint', '3.13', 'Liters', true],
      ['assets/icons/primer.png', 'Primer', '3.13', 'Liters', true],
      ['assets/icons/putty.png', 'Putty', '7.83', 'Kgs', false],
    ]);
  });
});
