/*
 * Checks two things about the wood framing state, in feet: the order in which its fields are
 * validated, and how zero or empty inches are stored.
 */
import { describe, expect, it } from 'vitest';
import { errors, fill, screenTestPlatformPerTest, type AnyState } from '../widgets/testing';
import { _WoodFarmingPageState } from './15_wood_framing_page';

const inserted = screenTestPlatformPerTest(true);

describe('wood framing', () => {
  it('validates Depth before the Length inches', () => {
    const state = new _WoodFarmingPageState() as unknown as AnyState;
    // Depth is empty and 15 inches is over the limit of 11; depth must be reported first, unlike a
    // plain pair-by-pair order.
    fill(state, { length: '10', length2: '15', thickness: '1' });
    state.onCalculate();
    expect(errors(state)).toEqual({ depth: 'Enter Depth (feet)' });
    fill(state, { depth: '1' });
    state.onCalculate();
    expect(errors(state)).toEqual({ length2: 'Enter between 0 to 11' });
    expect(inserted).toHaveLength(0);
  });

  it('stores the texts with 0 for empty or typed-0 inches', () => {
    const state = new _WoodFarmingPageState();
    fill(state as unknown as AnyState, { length: '10', depth: '0', depth2: '6', thickness: '0', thickness2: '4', length2: '0' });
    state.onCalculate();
    // 10 × 0.5 × 4/12 ft is 1.67 cubic feet. A main value of 0 is accepted when inches follow it.
    expect(state.result).toEqual({ cubicMeters: 0.05, cubicFeet: 1.67 });
    expect(inserted[0]).toEqual({
      table: 'Wood_Farming',
      row: { Length: '10', Length2: 0, Depth: '0', Depth2: '6', Thickness: '0', Thickness2: '4', Unit: 1 },
    });
    expect(state.text('length2')).toBe('');
  });
});
