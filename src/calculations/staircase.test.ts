/*
 * Checks the concrete takeoff of a stair flight from its dimensions to volumes, bags and tons, and
 * on to the pie slices. A table overrides single dimensions of one shared flight and compares the
 * results as formatted text, so both rounding and format are pinned. Two further cases cover a bag
 * count on a whole-number boundary and the hand-over to the chart.
 */
import { describe, expect, it } from 'vitest';
import { numText } from '../utility/numbers';
import { concreteMixSlices } from './concreteMix';
import { staircase, type Flight } from './staircase';

const defaults: Flight = { riserFeet: 0, riserInch: 6, treadFeet: 1, treadInch: 0, width: 3, height: 10, thickness: 4 };

describe('staircase', () => {
  // First row: 37.14 ft³ is 1.05 m³, times 1.524 is 1.6 wet, and 1.6 / 5.5 / 0.035 gives 8.31
  // bags.
  it.each<[string, string, Partial<Flight>, [ft3: string, m3: string, bags: string, sand: string, agg: string]]>([
    ['defaults, 8.31 bags rounded up', 'M20 (1:1.5:3)', {}, ['37.14', '1.05', '9.0', '0.68', '1.18']],
    ['defaults', 'M15 (1:2:4)', {}, ['37.14', '1.05', '7.0', '0.71', '1.23']],
    ['defaults', 'M10 (1:3:6)', {}, ['37.14', '1.05', '5.0', '0.74', '1.3']],
    ['defaults, bags rounded up', 'M7.5 (1:4:8)', {}, ['37.14', '1.05', '4.0', '0.76', '1.33']],
    ['height 4', 'M20 (1:1.5:3)', { height: 4 }, ['14.85', '0.42', '4.0', '0.27', '0.47']],
    ['a small flight still buys a bag', 'M20 (1:1.5:3)', { width: 1, height: 1, thickness: 1 }, ['0.68', '0.02', '1.0', '0.01', '0.02']],
    ['height 4, 1.41 bags rounded up', 'M7.5 (1:4:8)', { height: 4 }, ['14.85', '0.42', '2.0', '0.31', '0.53']],
    ['tread 10 in', 'M20 (1:1.5:3)', { treadFeet: 0, treadInch: 10 }, ['31.64', '0.9', '8.0', '0.58', '1.01']],
    ['a grade text not in the list mixes as M7.5', 'M25', {}, ['37.14', '1.05', '4.0', '0.76', '1.33']],
    ['riser 4.17 ft from 50 inches', 'M20 (1:1.5:3)', { riserInch: 50 }, ['25.18', '0.71', '6.0', '0.46', '0.8']],
    ['height 0', 'M20 (1:1.5:3)', { height: 0 }, ['0.0', '0.0', '0.0', '0.0', '0.0']],
    ['riser 0 divides nothing', 'M20 (1:1.5:3)', { riserInch: 0 }, ['0.0', '0.0', '0.0', '0.0', '0.0']],
    ['riser 0.004 ft is 0 to two decimals', 'M20 (1:1.5:3)', { riserFeet: 0.004, riserInch: 0 }, ['0.0', '0.0', '0.0', '0.0', '0.0']],
  ])('%s, %s', (_name, grade, flight, expected) => {
    const r = staircase(grade, { ...defaults, ...flight });
    expect([r.volumeFeet, r.volumeMeter, r.cementBags, r.sandTons, r.aggregateTons].map(numText)).toEqual(expected);
  });

  it('rounds a whole count of bags up to itself', () => {
    // 28.21 m³ wet at M7.5 is 62 bags, which the floating-point quotient puts a hair above
    const volumeFeet = Math.round((28.21 / 1.524) * 35.3147 * 100) / 100;
    // Without slab thickness, each 1 ft step is a wedge of half a cubic foot, so a height of
    // 1307.38 ft yields 653.69 ft³.
    const r = staircase('M7.5 (1:4:8)', {
      ...defaults,
      riserFeet: 1,
      riserInch: 0,
      treadFeet: 1,
      width: 1,
      thickness: 0,
      height: 2 * volumeFeet,
    });
    // A plain ceiling of that quotient would give 63.
    expect(r.cementBags).toBe(62);
  });

  it('carries the pie slices of its materials', () => {
    const slices = concreteMixSlices(staircase('M20 (1:1.5:3)', defaults));
    // Cement is weighed at 50 a bag, so 9 × 50 = 450; tons are multiplied by 1000.
    expect(slices.map((s) => [s.label, s.value])).toEqual([
      ['Cement\n9.0 Bags', 450],
      ['Sand\n0.68 Ton', 680],
      ['Aggregate\n1.18 Ton', 1.18 * 1000],
    ]);
  });
});
