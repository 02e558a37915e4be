/*
 * Covers the concrete calculator from typed dimensions to the rows and pie slices that present the
 * result. Texts are read as pairs in the chosen unit, multiplied into a volume, and split into
 * cement, sand and aggregate by grade. The presentation tests reuse one calculated result, and the
 * expected figures include the rounding made at each stage.
 */
import { describe, expect, it } from 'vitest';
import { numText, readPair } from '../utility/numbers';
import { cementConcrete } from './cementConcrete';
import { concreteMaterialRows, concreteMixSlices, emptyConcreteMix, gradeShares } from './concreteMix';
import { concreteGrades } from './common';

type Texts = [main: string, secondary: string];

/**
 * Takes the same path as typed input: each pair of texts is parsed in the unit in force, an empty
 * secondary field counting as 0.
 */
function calc(grade: string, isFeet: boolean, l: Texts, w: Texts, d: Texts) {
  return cementConcrete(grade, readPair(...l, isFeet), readPair(...w, isFeet), readPair(...d, isFeet), isFeet);
}

describe('cement concrete', () => {
  // Dimensions are rounded before they are multiplied: 4 inches become 0.33 ft, so 12.5 × 8 × 0.33
  // gives 33.0 ft³ instead of 33.33. One inch becomes 0.08 ft, whose volume rounds to 0.0 m³, and
  // the materials are then zero although the cubic feet are not.
  it.each<[string, string, boolean, Texts, Texts, Texts, string[]]>([
    // name, grade, feet, length, width, depth, [m³, ft³, cement, sand, aggregate]
    ['metres, 15 cm deep', 'M20 (1:1.5:3)', false, ['10', ''], ['5', ''], ['0', '15'], ['7.5', '264.86', '60.0', '4.83', '8.42']],
    ['feet, 6 inches deep', 'M20 (1:1.5:3)', true, ['10', ''], ['5', ''], ['0', '6'], ['0.71', '25.0', '6.0', '0.46', '0.8']],
    [
      'feet, 4 inches deep counts as 0.33 ft',
      'M15 (1:2:4)',
      true,
      ['12', '6'],
      ['8', ''],
      ['0', '4'],
      ['0.93', '33.0', '6.0', '0.63', '1.1'],
    ],
    ['one centimetre each way', 'M20 (1:1.5:3)', false, ['0', '1'], ['0', '1'], ['0', '1'], ['0.0', '0.0', '0.0', '0.0', '0.0']],
    [
      'one inch deep: materials follow the rounded m³',
      'M20 (1:1.5:3)',
      true,
      ['1', ''],
      ['1', ''],
      ['0', '1'],
      ['0.0', '0.08', '0.0', '0.0', '0.0'],
    ],
    ['M10 in metres', 'M10 (1:3:6)', false, ['2', '50'], ['1', ''], ['1', ''], ['2.5', '88.29', '11.0', '1.77', '3.09']],
    ['M7.5 in feet', 'M7.5 (1:4:8)', true, ['20', ''], ['10', ''], ['1', ''], ['5.66', '200.0', '19.0', '4.12', '7.17']],
  ])('%s', (_name, grade, isFeet, l, w, d, expected) => {
    const r = calc(grade, isFeet, l, w, d);
    expect([r.volumeMeter, r.volumeFeet, r.cementBags, r.sandTons, r.aggregateTons].map(numText)).toEqual(expected);
  });

  it('reads 5 inches as 5/12 ft and 5 cm as 0.05 m, never as a tenth', () => {
    // 5 / 12 rounds to 0.42 ft, and 0.42 × 12 × 1 = 5.04.
    expect(calc('M20 (1:1.5:3)', true, ['0', '5'], ['12', ''], ['1', '']).volumeFeet).toBe(5.04);
    expect(calc('M20 (1:1.5:3)', false, ['1', '5'], ['1', ''], ['1', '']).volumeMeter).toBe(1.05);
  });

  it('stays finite for the largest inputs the fields allow', () => {
    // Passes numbers directly, without parsing, and checks each field of the result, as an
    // overflow in the volume would carry into the materials.
    const r = cementConcrete('M20 (1:1.5:3)', 9999999, 9999999, 9999999, false);
    for (const v of Object.values(r)) {
      expect(Number.isFinite(v)).toBe(true);
      expect(v).toBeGreaterThan(0);
    }
  });
});

describe('grades', () => {
  it('offers four grades in order', () => {
    expect(concreteGrades).toEqual(['M20 (1:1.5:3)', 'M15 (1:2:4)', 'M10 (1:3:6)', 'M7.5 (1:4:8)']);
  });

  // A share is one part over the sum of the parts, as in 1 / 5.5 for M20. The last row is not an
  // offered grade and gets the same shares as M7.5. The comparison is exact, hence the full
  // digits.
  it.each([
    ['M20 (1:1.5:3)', 0.18181818181818182, 0.2727272727272727, 0.5454545454545454],
    ['M15 (1:2:4)', 0.14285714285714285, 0.2857142857142857, 0.5714285714285714],
    ['M10 (1:3:6)', 0.1, 0.3, 0.6],
    ['M7.5 (1:4:8)', 0.07692307692307693, 0.3076923076923077, 0.6153846153846154],
    ['M25 (1:1:2)', 0.07692307692307693, 0.3076923076923077, 0.6153846153846154],
  ])('%s mixes %d : %d : %d', (grade, cement, sand, aggregate) => {
    expect(gradeShares(grade)).toEqual({ cement, sand, aggregate });
  });
});

describe('cement concrete results', () => {
  const r = calc('M20 (1:1.5:3)', false, ['10', ''], ['5', ''], ['0', '15']);

  it('lists the materials', () => {
    expect(concreteMaterialRows(r)).toEqual([
      { iconPath: 'assets/icons/cement.png', material: 'Cement', quantity: '60.0', unit: 'Bags', showDivider: true },
      { iconPath: 'assets/icons/sand.png', material: 'Sand', quantity: '4.83', unit: 'Ton', showDivider: true },
      { iconPath: 'assets/icons/aggregate.png', material: 'Aggregate', quantity: '8.42', unit: 'Ton', showDivider: false },
    ]);
  });

  // The factors bring bags and tons to one scale so that the slices can be compared: 60 × 50 =
  // 3000 against 4.83 × 1000 = 4830. The labels keep the original quantities.
  it('makes the pie from bags × 50 and tons × 1000', () => {
    expect(concreteMixSlices(r).map((s) => [s.label, s.value, s.color])).toEqual([
      ['Cement\n60.0 Bags', 3000, '#2196F3'],
      ['Sand\n4.83 Ton', 4830, '#F44336'],
      ['Aggregate\n8.42 Ton', 8420, '#FFEB3B'],
    ]);
  });

  // The empty result still yields three labelled slices, not an empty list.
  it('makes zero slices before the first calculation', () => {
    expect(concreteMixSlices(emptyConcreteMix).map((s) => [s.label, s.value])).toEqual([
      ['Cement\n0.0 Bags', 0],
      ['Sand\n0.0 Ton', 0],
      ['Aggregate\n0.0 Ton', 0],
    ]);
  });
});
