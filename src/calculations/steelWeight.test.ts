/*
 * Runs steelWeight from typed text to shown text: readPair turns each pair into one length and
 * numText turns both weights into the expected strings. A second table tests the rounding of r4 by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { numText, readPair } from '../utility/numbers';
import { r4, steelWeight } from './steelWeight';

describe('steel weight', () => {
  it.each<[string, boolean, number, [string, string], number, string, string]>([
    // name, feet, diameter, length, quantity, kg, ton
    ['metres', false, 12, ['10', ''], 1, '8.8736', '0.0089'],
    ['feet', true, 12, ['10', ''], 1, '2.7047', '0.0027'],
    // 5 ft 6 in is 5.5 ft
    ['feet and inches', true, 8, ['5', '6'], 20, '13.2228', '0.0132'],
    ['twelve metres of 16 mm', false, 16, ['12', ''], 10, '189.3024', '0.1893'],
    ['a very small weight shows no tons', false, 1, ['0', '10'], 1, '0.0006', '0.0'],
    ['no bars', false, 12, ['10', ''], 0, '0.0', '0.0'],
  ])('%s', (_name, isFeet, d, l, q, kg, ton) => {
    const r = steelWeight(d, readPair(...l, isFeet), q, isFeet);
    expect([numText(r.finalWeightKg), numText(r.finalWeightTon)]).toEqual([kg, ton]);
  });

  // 0.00005 × 10000 is 0.5, which goes up to 1, so 0.0001. The negative row needs the sign taken
  // apart first, as a bare Math.round(-0.5) gives -0.
  it.each([
    [0.00005, 0.0001],
    [-0.00005, -0.0001],
    [8.87355, 8.8736],
    [2.70474, 2.7047],
  ])('takes %s to four decimals as %s', (x, y) => expect(r4(x)).toBe(y));
});
