import { describe, expect, it } from 'vitest';
import { numText, readPair } from '../utility/numbers';
import { plywoodSheets, sheetAreaFeet } from './plywoodSheets';

type Texts = [main: string, secondary: string];

describe('plywood sheets', () => {
  it.each<
    [string, boolean, Texts, Texts, Texts, Texts, [sheets: string, roomM2: string, roomFt2: string, sheetM2: string, sheetFt2: string]]
  >([
    ['feet, room 20 by 10, sheet 4 by 8', true, ['20', ''], ['10', ''], ['4', ''], ['8', ''], ['6.25', '18.58', '200.0', '2.97', '32.0']],
    // 3.125 rounds away from zero, and is not made a whole sheet
    ['feet, room 10 by 10', true, ['10', ''], ['10', ''], ['4', ''], ['8', ''], ['3.13', '9.29', '100.0', '2.97', '32.0']],
    ['metres with the sheet size kept', false, ['5', ''], ['4', ''], ['4', ''], ['8', ''], ['0.62', '20.0', '215.28', '32.0', '344.45']],
    // 22 and 44 cm are hundredths of a metre
    ['metres, sheet 1.22 by 2.44', false, ['5', ''], ['4', ''], ['1', '22'], ['2', '44'], ['6.72', '20.0', '215.28', '2.98', '32.04']],
    // 4 ft 6 in is 4.5 ft: the shared reading, not 4.6
    ['feet and inches', true, ['12', '6'], ['10', ''], ['4', '6'], ['8', ''], ['3.47', '11.61', '125.0', '3.34', '36.0']],
  ])('%s', (_name, isFeet, rl, rw, pl, pw, expected) => {
    const r = plywoodSheets(readPair(...rl, isFeet), readPair(...rw, isFeet), readPair(...pl, isFeet), readPair(...pw, isFeet), isFeet);
    expect([r.finalPlyWoodSheets, r.finalAreaMeter, r.finalCoverFeet, r.finalCoverMeter, r.finalAreaFeet].map(numText)).toEqual(expected);
  });

  // The sheet count divides by this, so the form refuses a sheet for which it is 0.
  it.each<[string, boolean, number, number, number]>([
    ['no length', true, 0, 8, 0],
    ['one centimetre square', false, 0.01, 0.01, 0],
    ['one inch square', true, 1 / 12, 1 / 12, 0.01],
    ['4 by 8 metres', false, 4, 8, 344.45],
  ])('a sheet of %s covers %s ft²', (_name, isFeet, length, width, ft2) => {
    expect(sheetAreaFeet(length, width, isFeet)).toBe(ft2);
  });
});
