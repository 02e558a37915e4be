/*
 * Checks tankVolume with dimensions as a user types them: readPair makes one number of each pair,
 * and the three results are compared as numText shows them.
 */
import { describe, expect, it } from 'vitest';
import { numText, readPair } from '../utility/numbers';
import { tankVolume } from './tankVolume';

/**
 * A tuple, not string[], because TypeScript spreads only a tuple of known length into the fixed
 * parameters of readPair.
 */
type Texts = [main: string, secondary: string];

describe('tank volume', () => {
  it.each<[string, boolean, Texts, Texts, Texts, string[]]>([
    // name, feet, length, width, depth, [m³, ft³, litres]
    ['feet 10 by 5 by 4: litres from the unrounded m³', true, ['10', ''], ['5', ''], ['4', ''], ['5.66', '200.0', '5663.36']],
    ['metres 2 by 3 by 1', false, ['2', ''], ['3', ''], ['1', ''], ['6.0', '211.89', '6000.0']],
    ['feet 8 by 6 by 5: about 4 litres short of 6800', true, ['8', ''], ['6', ''], ['5', ''], ['6.8', '240.0', '6796.04']],
    // 5 ft 6 in is 5.5 ft, not 5.6; 1 m 5 cm is 1.05 m, not 1.5
    ['5 feet 6 inches reads as 5.5 feet', true, ['5', '6'], ['2', ''], ['1', ''], ['0.31', '11.0', '311.49']],
    ['1 metre 5 centimetres reads as 1.05 metres', false, ['1', '5'], ['1', ''], ['1', ''], ['1.05', '37.08', '1050.0']],
    ['inches in every pair', true, ['3', '3'], ['2', '6'], ['1', '9'], ['0.4', '14.22', '402.63']],
    ['all zero', false, ['0', ''], ['0', ''], ['0', ''], ['0.0', '0.0', '0.0']],
  ])('%s', (_name, isFeet, l, w, d, expected) => {
    const r = tankVolume(readPair(...l, isFeet), readPair(...w, isFeet), readPair(...d, isFeet), isFeet);
    // The array order, m³, ft³, litres, must match the expected column. Litres expose early
    // rounding: 200 ft³ gives 5663.36, while the rounded 5.66 m³ times 1000 would give 5660.
    expect([r.finalVolumeMeter, r.finalVolumeFeet, r.finalWaterLiters].map(numText)).toEqual(expected);
  });
});
