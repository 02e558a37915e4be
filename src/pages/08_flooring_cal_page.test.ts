/*
 * Checks the flooring screen from input to stored row and back. The floor follows the chosen unit,
 * whereas the tile is measured in feet whatever the setting, and several expectations rest on that
 * mix. Tile fields open at 2 by 2 but are emptied by Reset, so a test that resets has to deal with
 * an empty tile size afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { errors, fill, installScreenTestPlatform, unit } from '../widgets/testing';
import { _FlooringCalculationPageState } from './08_flooring_cal_page';

let inserted: { table: string; row: SavedRow }[] = [];

type FieldId = keyof _FlooringCalculationPageState['controllers'];

beforeEach(() => {
  ({ inserted } = installScreenTestPlatform());
  unit(true);
});

afterEach(() => setDatabaseClient(undefined));

describe('flooring calculator', () => {
  it('starts with a 2 by 2 ft tile and stores the texts, 0 for empty secondaries', () => {
    // Metres are chosen so that the floor and the tile are in different units.
    unit(false);
    const state = new _FlooringCalculationPageState();
    fill(state, { length: '5', width: '4' });
    state.onCalculate();
    // 5 m by 4 m is 20 square metres or 215.28 square feet. A 2 by 2 ft tile covers 4, so 53.82
    // tiles are needed, rounded up to 54.
    expect(state.result).toEqual({ finalAreaFeet: 215.28, finalAreaMeter: 20, finalTiles: 54, finalCement: 6, finalSand: 1.86 });
    expect(inserted).toEqual([
      {
        table: 'Flooring_Cal',
        row: { Length: '5', Length2: 0, Width: '4', Width2: 0, DimensionLength: '2', DimensionWidth: '2', Unit: 0 },
      },
    ]);
    expect(state.text('length2')).toBe('');
  });

  // The case names also fix the order of checks: an empty width is reported ahead of inches that
  // are out of range, and only one prompt shows at a time.
  it.each<[string, Partial<Record<FieldId, string>>, Partial<Record<FieldId, string>>]>([
    ['an empty floor length first', { length: '' }, { length: 'Enter Length (feet)' }],
    ['the width before the inches', { width: '', length2: '12' }, { width: 'Enter Width (feet)' }],
    ['inches above 11', { length2: '12' }, { length2: 'Enter between 0 to 11' }],
    ['an empty tile length', { tileLength: '' }, { tileLength: 'Enter Length (feet)' }],
    ['a tile side of 0', { tileLength: '0' }, { tileLength: 'Enter Length (feet)' }],
    ['a tile width of 0.0', { tileWidth: '0.0' }, { tileWidth: 'Enter Width (feet)' }],
    ['a tile area that rounds to 0', { tileLength: '0.1', tileWidth: '0.04' }, { tileWidth: 'Enter Width (feet)' }],
    ['a tile side that is no number', { tileWidth: '1..2' }, { tileWidth: 'Enter Width (feet)' }],
  ])('refuses %s with its prompt and stores nothing', (_name, bad, expected) => {
    const state = new _FlooringCalculationPageState();
    // The case's values come last and override the valid floor. The tile keeps its opening 2 by 2
    // unless the case changes it.
    fill(state, { length: '10', width: '12', ...bad });
    state.onCalculate();
    expect(errors(state)).toEqual(expected);
    expect(state.isResultVisible).toBe(false);
    expect(inserted).toHaveLength(0);
  });

  // The smallest step past the refused case: 0.1 by 0.04 is 0.004 and rounds to 0, while 0.1 by
  // 0.05 is 0.005 and rounds to 0.01. One square foot divided by 0.01 gives 100 tiles; the
  // unrounded area would give 200.
  it('takes a tile of 0.1 by 0.05 ft, whose area rounds to 0.01', () => {
    const state = new _FlooringCalculationPageState();
    fill(state, { length: '1', width: '1', tileLength: '0.1', tileWidth: '0.05' });
    state.onCalculate();
    expect(errors(state)).toEqual({});
    expect(state.result.finalTiles).toBe(100);
  });

  it('empties the tile size on Reset, so Calculate stops at the tile length', () => {
    const state = new _FlooringCalculationPageState();
    fill(state, { length: '10', width: '12' });
    state.onCalculate();
    state.onReset();
    expect(state.isResultVisible).toBe(false);
    expect(Object.values(state.controllers).map((c) => c.text)).toEqual(['', '', '', '', '', '']);
    // Only the floor is filled in again, so the tile length is the first field found empty.
    fill(state, { length: '10', width: '12' });
    state.onCalculate();
    expect(errors(state)).toEqual({ tileLength: 'Enter Length (feet)' });
    // The single row is the one stored before Reset.
    expect(inserted).toHaveLength(1);
  });

  it('recalls the stored tile size and unit without storing', () => {
    unit(false);
    const state = new _FlooringCalculationPageState();
    // Clears the opening tile size first, so the values seen later must come from the recalled
    // list.
    state.onReset();
    state.recall(['20', '6', '10', '0', '1', '1', '1']);
    expect(settings.isFeet).toBe(true);
    // A secondary stored as 0 comes back as an empty field, while the 6 inches are kept.
    expect([state.text('length2'), state.text('width2'), state.text('tileLength'), state.text('tileWidth')]).toEqual(['6', '', '1', '1']);
    // 20 ft 6 in is 20.5 ft, and 20.5 times 10 is 205.
    expect(state.result.finalAreaFeet).toBe(205);
    expect(state.isResultVisible).toBe(true);
    expect(inserted).toHaveLength(0);
  });

  it('labels the floor by the unit and the tile in feet always', () => {
    unit(false);
    const state = new _FlooringCalculationPageState();
    // A function, because the labels have to be worked out again after the unit changes. The last
    // two stay in feet both times.
    const labels = () => state.config.fields.map((f) => state.labelOf(f));
    expect(labels()).toEqual(['Length (meter)', 'Length (cm)', 'Width (meter)', 'Width (cm)', 'Length (feet)', 'Width (feet)']);
    unit(true);
    expect(labels()).toEqual(['Length (feet)', 'Length (inch)', 'Width (feet)', 'Width (inch)', 'Length (feet)', 'Width (feet)']);
  });
});
