/*
 * Checks tank volume, the order of validation and recall. A stored row holds three main values
 * with their secondaries and then the unit, and recall reads the list in that same order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { errors, fill, installScreenTestPlatform, unit } from '../widgets/testing';
import { _TankVolumePageState } from './09_tank_volume_page';

let inserted: { table: string; row: SavedRow }[] = [];

beforeEach(() => {
  ({ inserted } = installScreenTestPlatform());
  unit(true);
});

afterEach(() => setDatabaseClient(undefined));

describe('tank volume calculator', () => {
  it('stores the width inches under "Widht2"', () => {
    const state = new _TankVolumePageState();
    // A width2 typed as 0 is treated like an empty one: it is stored as the number 0 and the field
    // is then shown empty.
    fill(state, { length: '10', width: '5', width2: '0', depth: '4' });
    state.onCalculate();
    // 10 by 5 by 4 ft is 200 cubic feet, about 5.66 cubic metres. The litres are not taken from
    // that rounded figure, which would give 5660 instead of 5663.36.
    expect(state.result).toEqual({ finalVolumeFeet: 200, finalVolumeMeter: 5.66, finalWaterLiters: 5663.36 });
    expect(inserted).toEqual([
      { table: 'Tank_Volume', row: { Length: '10', Length2: 0, Width: '5', Widht2: 0, Depth: '4', Depth2: 0, Unit: 1 } },
    ]);
    expect(state.text('width2')).toBe('');
  });

  it('validates the depth inches before the depth', () => {
    const state = new _TankVolumePageState();
    fill(state, { length: '10', width: '5', depth2: '12' });
    state.onCalculate();
    expect(errors(state)).toEqual({ depth2: 'Enter between 0 to 11' });
    // With the inches cleared, the empty depth comes to light; it was there before, hidden behind
    // the earlier error.
    fill(state, { depth2: '' });
    state.onCalculate();
    expect(errors(state)).toEqual({ depth: 'Enter Depth (feet)' });
    expect(inserted).toHaveLength(0);
  });

  it('recalls a feet row under metres, secondaries stored as 0 shown empty', () => {
    unit(false);
    const state = new _TankVolumePageState();
    state.recall(['8', '0', '6', '6', '5', '0', '1']);
    expect(settings.isFeet).toBe(true);
    expect([state.text('length2'), state.text('width2')]).toEqual(['', '6']);
    // 6 ft 6 in is 6.5 ft, so the volume is 8 times 6.5 times 5, or 260. The metre setting chosen
    // above must not affect it.
    expect(state.result.finalVolumeFeet).toBe(260);
    expect(inserted).toHaveLength(0);
  });
});
