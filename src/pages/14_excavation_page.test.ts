/*
 * Exercises the excavation state without rendering: main and secondary texts go in, Calculate or
 * recall runs, and the volume, errors and caught rows are compared. Each test gets a new platform
 * and starts in feet, switching the unit itself where metres matter. Together the cases fix the
 * order in which fields are checked, the limit on secondary values in each unit, and what a
 * refused calculation leaves alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { errors, fill, installScreenTestPlatform, unit } from '../widgets/testing';
import { _ExcavationCalculationPageState } from './14_excavation_page';

let inserted: { table: string; row: SavedRow }[] = [];

beforeEach(() => {
  ({ inserted } = installScreenTestPlatform());
  unit(true);
});

afterEach(() => setDatabaseClient(undefined));

describe('excavation calculator', () => {
  // Secondary values are inches under feet and centimetres under metres. So 5 ft 6 in × 1 × 1
  // gives 5.5 cubic feet, and 2 m 50 cm × 2 × 1 gives 5 cubic metres.
  it.each([
    ['feet', true, { length: '10', width: '5', depth: '2' }, 2.83, 100],
    ['metres', false, { length: '2', length2: '50', width: '2', depth: '1' }, 5, 176.57],
    ['feet and inches', true, { length: '5', length2: '6', width: '1', depth: '1' }, 0.16, 5.5],
    ['centimetres', false, { length: '2', length2: '5', width: '1', depth: '1' }, 2.05, 72.4],
  ])('calculates in %s and stores the texts with 0 for empty secondaries', (_name, feet, values, m3, ft3) => {
    unit(feet);
    const state = new _ExcavationCalculationPageState();
    fill(state, values);
    state.onCalculate();
    expect(state.isResultVisible).toBe(true);
    expect([state.result.cubicMeters, state.result.cubicFeet]).toEqual([m3, ft3]);
    expect(inserted).toHaveLength(1);
    const row = inserted[0];
    expect(row.table).toBe('Excavation_Cal');
    // Comparing the key list as an array checks the order of the columns too, which a comparison
    // of the row objects would not.
    expect(Object.keys(row.row)).toEqual(['Length', 'Length2', 'Width', 'Width2', 'Depth', 'Depth2', 'Unit']);
    // An empty secondary is stored as the number 0, not as the text '0'.
    expect(row.row.Width2).toBe(0);
    expect(row.row.Unit).toBe(feet ? 1 : 0);
    // the "0" put into empty secondaries is gone again
    expect(state.text('width2')).toBe('');
  });

  it('works in feet throughout while the saved unit could not be read', () => {
    // With both flags undefined the labels, the limit of 11 inches, the sum and the stored Unit of
    // 1 must all agree on feet.
    settings.isFeet = undefined;
    settings.isMeter = undefined;
    const state = new _ExcavationCalculationPageState();
    expect([state.labelOf(state.field('length')), state.labelOf(state.field('length2'))]).toEqual(['Length (feet)', 'Length (inch)']);
    fill(state, { length: '10', length2: '6', width: '5', depth: '2', depth2: '12' });
    state.onCalculate();
    expect(errors(state)).toEqual({ depth2: 'Enter between 0 to 11' });
    fill(state, { depth2: '' });
    state.onCalculate();
    // 10 ft 6 in is 10.5, and 10.5 × 5 × 2 = 105.
    expect(state.result.cubicFeet).toBe(105);
    expect(inserted.map((r) => r.row.Unit)).toEqual([1]);
  });

  it('shows only the first failing field in its order and keeps earlier results', () => {
    const state = new _ExcavationCalculationPageState();
    fill(state, { length: '10', width: '5', depth: '2' });
    state.onCalculate();
    // Three fields are wrong at once, but only length, the first in the order, may be marked.
    fill(state, { length: '', length2: '12', depth: '' });
    state.onCalculate();
    expect(errors(state)).toEqual({ length: 'Enter Length (feet)' });
    expect(state.isResultVisible).toBe(true);
    expect(state.result.cubicFeet).toBe(100);
    expect(inserted).toHaveLength(1);

    // Depth is still empty here, so the error on length2 shows that the length inches are checked
    // before depth.
    fill(state, { length: '10', width: '5', length2: '12' });
    state.onCalculate();
    expect(errors(state)).toEqual({ length2: 'Enter between 0 to 11' });

    unit(false);
    // The limit follows the unit: 99 is the highest number of centimetres, so 100 is just outside
    // it.
    fill(state, { length2: '100' });
    state.onCalculate();
    expect(errors(state)).toEqual({ length2: 'Enter between 0 to 99' });

    fill(state, { length2: '', depth2: '5', depth: 'abc' });
    state.onCalculate();
    expect(errors(state)).toEqual({ depth: 'Enter Depth (meter)' });
    expect(inserted).toHaveLength(1);
  });

  it('recalls a row in its own unit without storing it', () => {
    unit(false);
    const state = new _ExcavationCalculationPageState();
    // Texts come in column order with the unit last. The '1' must override the metres set above,
    // and the '0' secondaries come back as empty fields.
    state.recall(['10', '6', '5', '0', '2', '0', '1']);
    expect(settings.isFeet).toBe(true);
    expect(state.isResultVisible).toBe(true);
    expect(state.text('length2')).toBe('6');
    expect(state.text('width2')).toBe('');
    expect(state.result.cubicFeet).toBe(105);
    expect(inserted).toHaveLength(0);
  });

  it('resets the fields and hides the results, keeping the unit', () => {
    unit(false);
    const state = new _ExcavationCalculationPageState();
    fill(state, { length: '1', width: '1', depth: '1' });
    state.onCalculate();
    state.onReset();
    expect(state.isResultVisible).toBe(false);
    expect(Object.values(state.controllers).map((c) => c.text)).toEqual(['', '', '', '', '', '']);
    // Reset clears texts and hides the result, but the unit is a shared setting and must survive
    // it.
    expect(settings.isMeter).toBe(true);
  });
});
