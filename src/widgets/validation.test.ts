import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { validateField } from './validation';

const main = { prompt: 'Enter Length (feet)' };
const secondary = { prompt: 'Enter Length (inch)', isSecondary: true };

function withUnit(feet: boolean | undefined) {
  settings.isFeet = feet;
  settings.isMeter = feet === undefined ? undefined : !feet;
}

afterEach(() => withUnit(undefined));

describe('validateField', () => {
  it.each([
    // unit, rule, text, message
    [true, main, '', 'Enter Length (feet)'],
    [true, main, '12.5', null],
    [true, main, '.', 'Enter Length (feet)'],
    [true, main, '1..2', 'Enter Length (feet)'],
    [true, main, 'abc', 'Enter Length (feet)'],
    [true, { ...main, nonZero: true }, '0', 'Enter Length (feet)'],
    [true, { ...main, nonZero: true }, '0.5', null],
    [true, secondary, '', null],
    [false, secondary, '', null],
    [true, secondary, '0', null],
    [true, secondary, '11', null],
    [true, secondary, '07', null],
    [true, secondary, '12', 'Enter between 0 to 11'],
    [true, secondary, '50', 'Enter between 0 to 11'],
    [false, secondary, '50', null],
    [false, secondary, '99', null],
    [false, secondary, '100', 'Enter between 0 to 99'],
    [true, secondary, '1.5', 'Enter between 0 to 11'],
    [false, secondary, 'x', 'Enter between 0 to 99'],
  ] as const)('feet=%s %j %j → %j', (feet, rule, text, expected) => {
    withUnit(feet);
    expect(validateField(text, rule)).toBe(expected);
  });

  it('follows the unit in force without the text being retyped', () => {
    withUnit(true);
    expect(validateField('50', secondary)).toBe('Enter between 0 to 11');
    withUnit(false);
    expect(validateField('50', secondary)).toBeNull();
  });
});
