/*
 * Pins both paths of validateField: without wholeUpTo a field must hold a readable number, and
 * with it the field may stay empty but otherwise needs a whole number from 0 to the limit.
 */
import { describe, expect, it } from 'vitest';
import { validateField } from './validation';

const main = { prompt: 'Enter Length (feet)' };
const inch = { prompt: 'Enter Length (inch)', wholeUpTo: 11 };
const cm = { prompt: 'Enter Length (cm)', wholeUpTo: 99 };

describe('validateField', () => {
  // The limit itself passes and the next number fails: 11 and 12 for inches, 99 and 100 for
  // centimetres.
  it.each([
    // rule, text, message
    [main, '', 'Enter Length (feet)'],
    [main, '12.5', null],
    [main, '.', 'Enter Length (feet)'],
    [main, '1..2', 'Enter Length (feet)'],
    [main, 'abc', 'Enter Length (feet)'],
    [{ ...main, nonZero: true }, '0', 'Enter Length (feet)'],
    [{ ...main, nonZero: true }, '0.5', null],
    [inch, '', null],
    [cm, '', null],
    [inch, '0', null],
    [inch, '11', null],
    [inch, '07', null],
    [inch, '12', 'Enter between 0 to 11'],
    [inch, '50', 'Enter between 0 to 11'],
    [cm, '50', null],
    [cm, '99', null],
    [cm, '100', 'Enter between 0 to 99'],
    [inch, '1.5', 'Enter between 0 to 11'],
    [inch, '-1', 'Enter between 0 to 11'],
    [cm, 'x', 'Enter between 0 to 99'],
  ] as const)('%j %j → %j', (rule, text, expected) => {
    expect(validateField(text, rule)).toBe(expected);
  });
});
