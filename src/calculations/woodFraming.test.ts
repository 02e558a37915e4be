/*
 * Checks woodFrameVolume from typed pairs to shown text in both unit systems, including a zero
 * dimension and very large ones.
 */
import { describe, expect, it } from 'vitest';
import { numText, readPair } from '../utility/numbers';
import { woodFrameVolume } from './woodFraming';

type Texts = [main: string, secondary: string];

describe('wood frame volume', () => {
  // The seven-digit row also fixes the number format: JavaScript writes numbers below 1e21 in full
  // digits and larger ones with an exponent, so the m³ and ft³ texts differ in form.
  it.each<[string, boolean, Texts, Texts, Texts, string, string]>([
    // name, feet, length, depth, thickness, m³, ft³
    ['feet, all 1', true, ['1', ''], ['1', ''], ['1', ''], '0.03', '1.0'],
    ['metres, all 1', false, ['1', ''], ['1', ''], ['1', ''], '1.0', '35.31'],
    // 6 and 4 inches are half and a third of a foot, not 0.6 and 0.4
    ['inches only for depth and thickness', true, ['10', ''], ['0', '6'], ['0', '4'], '0.05', '1.67'],
    // 0.045 m³ rounds away from zero
    ['centimetres, a half hundredth', false, ['3', ''], ['0', '15'], ['0', '10'], '0.05', '1.59'],
    ['nothing of a thickness', true, ['10', ''], ['1', ''], ['0', ''], '0.0', '0.0'],
    [
      'seven-digit lengths stay finite',
      false,
      ['9999999', ''],
      ['9999999', ''],
      ['9999999', ''],
      '999999700000029900000.0',
      '3.5314689405591063e+22',
    ],
  ])('%s', (_name, isFeet, l, d, t, m3, ft3) => {
    // An empty main or secondary text is part of the input here; 10 ft by 0 ft 6 in by 0 ft 4 in
    // becomes 10 × 0.5 × 0.333, or 1.67 ft³.
    const v = woodFrameVolume(readPair(...l, isFeet), readPair(...d, isFeet), readPair(...t, isFeet), isFeet);
    expect([numText(v.cubicMeters), numText(v.cubicFeet)]).toEqual([m3, ft3]);
  });
});
