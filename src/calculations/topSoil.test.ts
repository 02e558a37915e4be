/*
 * Checks topSoilVolume for both plot systems combined with both depth units, comparing the results
 * as text from numText.
 */
import { describe, expect, it } from 'vitest';
import { numText, readPair } from '../utility/numbers';
import { topSoilVolume } from './topSoil';

type Texts = [main: string, secondary: string];

describe('top soil volume', () => {
  it.each<[string, boolean, Texts, Texts, number, string, string, string]>([
    // name, feet, length, width, depth, depth unit, m³, ft³
    ['feet, 6 inch deep', true, ['10', ''], ['10', ''], 6, 'inch', '1.42', '50.01'],
    ['feet, 15 cm deep', true, ['10', ''], ['10', ''], 15, 'cm', '1.4', '49.26'],
    ['metres, 10 cm deep', false, ['5', ''], ['4', ''], 10, 'cm', '2.0', '70.63'],
    ['metres, 4 inch deep', false, ['5', ''], ['4', ''], 4, 'inch', '2.03', '71.76'],
    // 10 ft 6 in is 10.5 ft
    ['feet and inches', true, ['10', '6'], ['10', ''], 6, 'inch', '1.49', '52.51'],
    ['no depth', false, ['5', ''], ['4', ''], 0, 'cm', '0.0', '0.0'],
  ])('%s', (_name, isFeet, l, w, depth, unit, m3, ft3) => {
    // Only length and width go through readPair; the depth is a plain number with its own unit, so
    // a plot in feet can have a depth in cm.
    const v = topSoilVolume(readPair(...l, isFeet), readPair(...w, isFeet), depth, unit, isFeet);
    // 10 × 10 × (6 × 0.00236) is 1.416 m³, shown as 1.42; the 50.01 ft³ comes from 1.416, not from
    // 1.42.
    expect([numText(v.cubicMeters), numText(v.cubicFeet)]).toEqual([m3, ft3]);
  });
});
