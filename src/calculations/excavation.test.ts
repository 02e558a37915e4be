/*
 * Checks pit volumes in both units, from typed text pairs through readPair to the displayed number
 * text. Comparing texts covers the rounding and the ".0" after whole values together.
 */
import { describe, expect, it } from 'vitest';
import { numText, readPair } from '../utility/numbers';
import { excavationVolume } from './excavation';

type Texts = [main: string, secondary: string];

describe('excavation volume', () => {
  it.each<[string, boolean, Texts, Texts, Texts, string, string]>([
    // name, feet, length, width, depth, m³, ft³
    ['feet, no inches', true, ['10', ''], ['5', ''], ['2', ''], '2.83', '100.0'],
    ['metres, 2 m 50 cm long', false, ['2', '50'], ['2', ''], ['1', ''], '5.0', '176.57'],
    ['5 ft 6 in is 5.5 ft', true, ['5', '6'], ['1', ''], ['1', ''], '0.16', '5.5'],
    ['2 m 5 cm is 2.05 m', false, ['2', '5'], ['1', ''], ['1', ''], '2.05', '72.4'],
    ['inches on every side', true, ['12', '3'], ['8', '9'], ['4', '6'], '13.66', '482.34'],
    ['nothing dug', false, ['0', ''], ['3', ''], ['2', ''], '0.0', '0.0'],
    ['a large pit', false, ['1000', ''], ['1000', ''], ['100', ''], '100000000.0', '3531470000.0'],
  ])('%s', (_name, isFeet, l, w, d, m3, ft3) => {
    // For 2 m 5 cm the length is 2.05, so the volume is 2.05 cubic metres and 2.05 × 35.3147
    // rounds to 72.4 cubic feet.
    const v = excavationVolume(readPair(...l, isFeet), readPair(...w, isFeet), readPair(...d, isFeet), isFeet);
    expect(numText(v.cubicMeters)).toBe(m3);
    expect(numText(v.cubicFeet)).toBe(ft3);
  });
});
