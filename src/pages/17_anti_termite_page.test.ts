/*
 * Checks the anti-termite quantity in both units, the handling of a typed zero in the secondary
 * field, validation order and Reset.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { errors, fill, texts, unit, screenTestPlatformPerTest, type AnyState } from '../widgets/testing';
import { _AntiTermitePageState } from './17_anti_termite_page';

const inserted = screenTestPlatformPerTest(true);

describe('anti-termite', () => {
  // The quantity is 30 ml for each square metre, taken after the area is rounded: 5.5 × 4 ft is 22
  // square feet, 2.04 square metres, so 61.2 ml.
  it.each<[string, boolean, Record<string, string>, number]>([
    ['10 by 10 feet', true, { length: '10', width: '10' }, 278.7],
    ['5 ft 6 in by 4 ft', true, { length: '5', length2: '6', width: '4' }, 61.2],
    ['3 m 50 cm by 2 m', false, { length: '3', length2: '50', width: '2' }, 210],
  ])('keeps its own pair rule: %s', (_name, feet, values, ml) => {
    unit(feet);
    const state = new _AntiTermitePageState();
    fill(state as unknown as AnyState, { ...values, width2: '0' });
    state.onCalculate();
    expect(state.result._quantity).toBe(ml);
    expect(inserted[0].row.Width2).toBe(0);
    expect(state.text('width2')).toBe('');
  });

  it('validates each pair in turn and keeps the unit on Reset', () => {
    unit(false);
    const state = new _AntiTermitePageState() as unknown as AnyState;
    // Width is empty as well, but the centimetres of length are reported first because its pair is
    // checked as a whole.
    fill(state, { length: '3', length2: '100' });
    state.onCalculate();
    expect(errors(state)).toEqual({ length2: 'Enter between 0 to 99' });
    state.onReset();
    expect(Object.values(texts(state))).toEqual(['', '', '', '']);
    expect(settings.isMeter).toBe(true);
  });
});
