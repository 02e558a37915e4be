import { describe, expect, it } from 'vitest';
import { numText } from '../utility/numbers';
import { antiTermite, antiTermiteLength } from './antiTermite';

describe('anti-termite', () => {
  it.each<[string, boolean, [number, number], [number, number], [ml: string, m2: string, ft2: string]]>([
    ['feet, 10 by 10', true, [10, 0], [10, 0], ['278.7', '9.29', '100.0']],
    // Inches are twelfths exactly, so large areas keep their whole square feet.
    ['feet, 100 by 100', true, [100, 0], [100, 0], ['27870.9', '929.03', '10000.0']],
    ['feet, 1000 by 1000', true, [1000, 0], [1000, 0], ['2787093.9', '92903.13', '1000000.0']],
    // 5 ft 6 in is 5.5 ft here
    ['feet and inches', true, [5, 6], [4, 0], ['61.2', '2.04', '22.0']],
    ['metres and centimetres', false, [3, 50], [2, 0], ['210.0', '7.0', '75.35']],
    ['metres', false, [4, 0], [5, 0], ['600.0', '20.0', '215.28']],
    // a main value with a fractional part adds its inches the same way: 5.5 ft and 6 in is 6 ft
    ['a fractional foot', true, [5.5, 6], [1, 0], ['16.8', '0.56', '6.0']],
    ['nothing to treat', false, [0, 0], [5, 0], ['0.0', '0.0', '0.0']],
  ])('%s', (_name, isFeet, [l, l2], [w, w2], expected) => {
    const r = antiTermite(antiTermiteLength(l, l2, !isFeet), antiTermiteLength(w, w2, !isFeet), isFeet);
    expect([r._quantity, r.finalVolumeMeter, r.finalVolumeFeet].map(numText)).toEqual(expected);
  });

  it('reads a length through the whole inches or centimetres', () => {
    expect(antiTermiteLength(10, 0, true)).toBe(10);
    expect(antiTermiteLength(10, 0, false)).toBe(10);
    expect(antiTermiteLength(5, 6, false)).toBe(5.5);
    expect(antiTermiteLength(2, 5, true)).toBeCloseTo(2.05, 10);
    expect(antiTermiteLength(2, 6, false)).toBeCloseTo(2.5, 5);
  });
});
