/*
 * Checks `roundColumn` in both unit systems, with dimensions read by `readPair` and results
 * flattened by `summary`, and then the pie slices made from one result.
 */
import { describe, expect, it } from 'vitest';
import { readPair } from '../utility/numbers';
import { M15, M20, summary, type Pair } from '../widgets/testing';
import { concreteMixSlices } from './concreteMix';
import { roundColumn } from './roundColumn';

describe('round column', () => {
  // Expected numbers run m³, ft³, bags, sand, aggregate. Diameter 2 and height 3 give π × 1 × 1 ×
  // 3 = 9.42 ft³. In metres, 30.02 ft³ comes from the already rounded 0.85 m³.
  it.each<[string, string, boolean, Pair, Pair, number, number[]]>([
    ['feet, M20', M20, true, ['2', ''], ['3', ''], 1, [0.27, 9.42, 3, 0.17, 0.3]],
    ['metres, M20', M20, false, ['0', '30'], ['3', ''], 4, [0.85, 30.02, 7, 0.55, 0.96]],
    ['metres, M15', M15, false, ['0', '30'], ['3', ''], 4, [0.85, 30.02, 6, 0.58, 1]],
    ['feet and inches read as feet + inches / 12', M20, true, ['1', '6'], ['3', ''], 1, [0.15, 5.3, 2, 0.1, 0.17]],
    ['no columns', M20, true, ['2', ''], ['3', ''], 0, [0, 0, 0, 0, 0]],
    ['any other grade text mixes as M7.5', 'other', true, ['2', ''], ['3', ''], 1, [0.27, 9.42, 1, 0.2, 0.34]],
  ])('%s', (_name, grade, feet, d, h, n, expected) => {
    expect(summary(roundColumn(grade, readPair(...d, feet), readPair(...h, feet), n, feet))).toEqual(expected);
  });

  it('weighs the pie slices in kilograms', () => {
    // Takes plain feet directly, matching the first row above: 3 bags × 50 = 150.
    const r = roundColumn(M20, 2, 3, 1, true);
    expect(concreteMixSlices(r).map((s) => [s.label, s.value])).toEqual([
      ['Cement\n3.0 Bags', 150],
      ['Sand\n0.17 Ton', 170],
      ['Aggregate\n0.3 Ton', 300],
    ]);
  });
});
