/*
 * Checks the pipe calculation against fixed figures for both units and two grades, then the pie
 * slices made from its result. Typed text pairs go through readPair before the call, and summary
 * puts the result in the order of the expected arrays.
 */
import { describe, expect, it } from 'vitest';
import { readPair } from '../utility/numbers';
import { M15, M20, summary, type Pair } from '../widgets/testing';
import { concretePipe } from './concretePipe';
import { concreteMixSlices } from './concreteMix';

describe('concrete pipe', () => {
  it.each<[string, string, boolean, Pair, Pair, Pair, number, number[]]>([
    ['feet, M20', M20, true, ['2', ''], ['3', ''], ['4', ''], 2, [0.89, 31.42, 8, 0.57, 1]],
    ['feet, M15', M15, true, ['2', ''], ['3', ''], ['4', ''], 2, [0.89, 31.42, 6, 0.6, 1.05]],
    ['metres, M20, cubic feet first', M20, false, ['0', '30'], ['0', '40'], ['2', '50'], 1, [0.14, 4.85, 2, 0.09, 0.16]],
    ['no pipes', M20, true, ['2', ''], ['3', ''], ['4', ''], 0, [0, 0, 0, 0, 0]],
    ['equal diameters', M20, true, ['2', ''], ['2', ''], ['4', ''], 1, [0, 0, 0, 0, 0]],
  ])('%s', (_name, grade, feet, d, D, h, n, expected) => {
    // First case: π / 4 × (3² - 2²) × 4 × 2 = 31.42 cubic feet, and 31.42 / 35.3147 = 0.89.
    const r = concretePipe(grade, readPair(...d, feet), readPair(...D, feet), readPair(...h, feet), n, feet);
    expect(summary(r)).toEqual(expected);
  });

  it('weighs the pie slices in kilograms', () => {
    const r = concretePipe(M20, 2, 3, 4, 2, true);
    expect(concreteMixSlices(r).map((s) => s.value)).toEqual([400, 570, 1000]);
  });
});
