/*
 * Tests the steel weight state directly, covering the order of validation, the stored row and the
 * recall of a saved row. The diameter is in millimetres in either unit system; only the length
 * changes meaning with the setting.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { errors, fill, unit, screenTestPlatformPerTest, type AnyState } from '../widgets/testing';
import { _SteelWeightPageState } from './21_steel_weight_page';

const inserted = screenTestPlatformPerTest(true);

describe('steel weight', () => {
  it('validates diameter, length, inches and quantity in turn, each with its own prompt', () => {
    const state = new _SteelWeightPageState() as unknown as AnyState;
    const steps: [Record<string, string>, Record<string, string>][] = [
      [{}, { diameter: 'Enter Diameter (mm)' }],
      [{ diameter: '12' }, { length: 'Enter Length (feet)' }],
      [{ length: '10', length2: '12' }, { length2: 'Enter between 0 to 11' }],
      [{ length2: '' }, { quantity: 'Enter Quantity' }],
      [{ quantity: '-1' }, { quantity: 'Enter Quantity' }],
    ];
    // All steps share one state, so texts from earlier steps stay in place and each step gets one
    // field further.
    for (const [values, expected] of steps) {
      fill(state, values);
      state.onCalculate();
      expect(errors(state)).toEqual(expected);
    }
    expect(inserted).toHaveLength(0);
  });

  it('stores its row and recalls it in its own unit', () => {
    unit(false);
    const state = new _SteelWeightPageState();
    fill(state as unknown as AnyState, { diameter: '12', length: '10', quantity: '1' });
    state.onCalculate();
    // 12 mm steel weighs about 0.88736 kg per metre, so 10 m gives 8.8736 kg.
    expect(state.result).toEqual({ finalWeightKg: 8.8736, finalWeightTon: 0.0089 });
    expect(inserted[0].row).toEqual({ Diameter: '12', Length: '10', Length2: 0, Quantity: '1', Unit: 0 });
    state.recall(['12', '10', '0', '1', '1']);
    expect(settings.isFeet).toBe(true);
    // The same 10 now means feet, 3.048 m, because the recalled row ends in 1.
    expect(state.result).toEqual({ finalWeightKg: 2.7047, finalWeightTon: 0.0027 });
    expect(inserted).toHaveLength(1);
  });
});
