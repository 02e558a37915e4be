/*
 * Checks round column and concrete pipe results against fixed figures in feet and in metres. The
 * table cases hold lengths as typed text pairs; readPair turns each pair into one number in the
 * unit in force, and summary reduces the result to an array for comparison. The pie tests pass
 * plain numbers and look at the slices made from such a result.
 */
import { describe, expect, it } from 'vitest';
import { readPair } from '../utility/numbers';
import { concretePipe } from './concretePipe';
import { concreteMixSlices } from './concreteMix';
import { roundColumn } from './roundColumn';

type Pair = [main: string, secondary: string];
const M20 = 'M20 (1:1.5:3)';
const M15 = 'M15 (1:2:4)';

/**
 * The expected arrays depend on this order, with cubic metres ahead of cubic feet.
 */
const summary = (r: ReturnType<typeof roundColumn>) => [r.volumeMeter, r.volumeFeet, r.cementBags, r.sandTons, r.aggregateTons];

describe('round column', () => {
  it.each<[string, string, boolean, Pair, Pair, number, number[]]>([
    ['feet, M20', M20, true, ['2', ''], ['3', ''], 1, [0.27, 9.42, 3, 0.17, 0.3]],
    ['metres, M20', M20, false, ['0', '30'], ['3', ''], 4, [0.85, 30.02, 7, 0.55, 0.96]],
    ['metres, M15', M15, false, ['0', '30'], ['3', ''], 4, [0.85, 30.02, 6, 0.58, 1]],
    ['feet and inches read as feet + inches / 12', M20, true, ['1', '6'], ['3', ''], 1, [0.15, 5.3, 2, 0.1, 0.17]],
    ['no columns', M20, true, ['2', ''], ['3', ''], 0, [0, 0, 0, 0, 0]],
    ['any other grade text mixes as M7.5', 'other', true, ['2', ''], ['3', ''], 1, [0.27, 9.42, 1, 0.2, 0.34]],
  ])('%s', (_name, grade, feet, d, h, n, expected) => {
    // In the first case a column 2 ft wide and 3 ft high holds π × 1² × 3 = 9.42 cubic feet, which
    // is 0.27 cubic metres.
    expect(summary(roundColumn(grade, readPair(...d, feet), readPair(...h, feet), n, feet))).toEqual(expected);
  });

  it('weighs the pie slices in kilograms', () => {
    const r = roundColumn(M20, 2, 3, 1, true);
    // Slice values start from the rounded figures: 3 bags × 50 = 150, and 0.17 × 1000 = 170.
    expect(concreteMixSlices(r).map((s) => [s.label, s.value])).toEqual([
      ['Cement\n3.0 Bags', 150],
      ['Sand\n0.17 Ton', 170],
      ['Aggregate\n0.3 Ton', 300],
    ]);
  });
});

describe('concrete pipe', () => {
  it.each<[string, string, boolean, Pair, Pair, Pair, number, number[]]>([
    ['feet, M20', M20, true, ['2', ''], ['3', ''], ['4', ''], 2, [0.89, 31.42, 8, 0.57, 1]],
    ['feet, M15', M15, true, ['2', ''], ['3', ''], ['4', ''], 2, [0.89, 31.42, 6, 0.6, 1.05]],
    ['metres, M20, cubic feet first', M20, false, ['0', '30'], ['0', '40'], ['2', '50'], 1, [0.14, 4.85, 2, 0.09, 0.16]],
    ['no pipes', M20, true, ['2', ''], ['3', ''], ['4', ''], 0, [0, 0, 0, 0, 0]],
    ['equal diameters', M20, true, ['2', ''], ['2', ''], ['4', ''], 1, [0, 0, 0, 0, 0]],
  ])('%s', (_name, grade, feet, d, D, h, n, expected) => {
    // In the metre case the ring between 0.3 m and 0.4 m over 2.5 m rounds to 4.85 cubic feet, and
    // 4.85 / 35.3147 then gives 0.14 cubic metres.
    const r = concretePipe(grade, readPair(...d, feet), readPair(...D, feet), readPair(...h, feet), n, feet);
    expect(summary(r)).toEqual(expected);
  });

  it('weighs the pie slices in kilograms', () => {
    const r = concretePipe(M20, 2, 3, 4, 2, true);
    expect(concreteMixSlices(r).map((s) => s.value)).toEqual([400, 570, 1000]);
  });
});
