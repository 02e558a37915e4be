/*
 * Checks which bar sizes the boundary wall screen accepts, and that a stored row can be recalled.
 * Each case starts from a valid area, so the error it expects comes from the one value it changes.
 * A feet and inches or metre and centimetre pair counts as one length, and the limits are tested
 * just at and just above the point where a bar stops covering anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { errors, fill, installScreenTestPlatform, unit } from '../widgets/testing';
import { _BoundryWallPageState } from './07_boundry_wall_page';

let inserted: { table: string; row: SavedRow }[] = [];

/**
 * Derived from the state's own controllers, so a misspelt field id in the table below fails type
 * checking.
 */
type FieldId = keyof _BoundryWallPageState['controllers'];

beforeEach(() => {
  ({ inserted } = installScreenTestPlatform());
  unit(true);
});

afterEach(() => setDatabaseClient(undefined));

/**
 * A valid area for the cases that are about bars; a case can still replace either value, because
 * its own values are spread last.
 */
const area = { lengthArea: '100', heightArea: '6' };

describe('boundary wall', () => {
  it.each<[string, boolean, Partial<Record<FieldId, string>>, Record<string, string>]>([
    ['a bar length of 0', true, { lengthBar: '0', heightBar: '1' }, { lengthBar: 'Enter Length of Bar (feet)' }],
    // A bar laid without space gives up a post's width, half a foot or 15 cm: a bar no longer covers nothing.
    ['a bar of 0 ft 6 in', true, { lengthBar: '0', lengthBar2: '6', heightBar: '1' }, { lengthBar: 'Enter Length of Bar (feet)' }],
    ['a bar of 0.45 ft', true, { lengthBar: '0.45', heightBar: '1' }, { lengthBar: 'Enter Length of Bar (feet)' }],
    ['a bar of 0 ft 7 in', true, { lengthBar: '0', lengthBar2: '7', heightBar: '1' }, {}],
    ['a bar of 0 m 15 cm', false, { lengthBar: '0', lengthBar2: '15', heightBar: '1' }, { lengthBar: 'Enter Length of Bar (meter)' }],
    ['a bar of 0.15 m', false, { lengthBar: '0.15', heightBar: '1' }, { lengthBar: 'Enter Length of Bar (meter)' }],
    ['a bar of 0 m 16 cm', false, { lengthBar: '0', lengthBar2: '16', heightBar: '1' }, {}],
    [
      'a bar height of 0 with 0 inches',
      true,
      { lengthBar: '5', heightBar: '0', heightBar2: '0' },
      { heightBar: 'Enter Height of Bar (feet)' },
    ],
    ['a bar height of 0 metres', false, { lengthBar: '2', heightBar: '0' }, { heightBar: 'Enter Height of Bar (meter)' }],
    ['a bar length of "5." reads as 5', true, { lengthBar: '5.', heightBar: '1' }, {}],
    [
      'an area length that is not a number',
      true,
      { lengthArea: '..', lengthBar: '5', heightBar: '1' },
      { lengthArea: 'Enter Length of Area (feet)' },
    ],
  ])('%s', (_name, feet, values, expected) => {
    // The unit is set before the state is built and calculated, since the same digits are judged
    // by a different limit: 0.45 is too short in feet, 0.15 in metres.
    unit(feet);
    const state = new _BoundryWallPageState();
    fill(state, { ...area, ...values });
    state.onCalculate();
    expect(errors(state)).toEqual(expected);
    // A row is stored exactly when no error is expected.
    expect(inserted).toHaveLength(Object.keys(expected).length ? 0 : 1);
  });

  // A main value of 0 is fine when its secondary makes up the length: 0 m with 50 cm is a bar half
  // a metre high.
  it('takes a bar 0 m high with 50 cm, stores 0 for empty secondaries and recalls the row', () => {
    unit(false);
    const state = new _BoundryWallPageState();
    fill(state, { lengthArea: '20', heightArea: '2', lengthBar: '2', heightBar: '0', heightBar2: '50' });
    state.onCalculate();
    // With space, 20 m takes ten 2 m bars and 2 m takes four of 50 cm, which agrees with 40 bars,
    // and 11 posts is one more than the ten bays. Without space the bar count drops to 37.
    expect(state.result).toEqual({ finalHorizontalBar: 40, finalVerticalPost: 11, finalHorizontalBar2: 37, finalVerticalPost2: 11 });
    // Typed fields are stored as their texts, so HeightBar is '0', while secondaries left empty
    // become the number 0. Unit 0 stands for metres.
    expect(inserted[0].row).toEqual({
      LengthArea: '20',
      LengthArea2: 0,
      HeightArea: '2',
      HeightArea2: 0,
      LengthBar: '2',
      LengthBar2: 0,
      HeightBar: '0',
      HeightBar2: '50',
      Unit: 0,
    });
    // The 0 goes into the row only; the field on screen stays empty.
    expect(state.text('lengthArea2')).toBe('');

    state.onReset();
    // Feet are set on purpose, so that only the recalled Unit can bring metres back. The values go
    // in as texts, in column order.
    settings.isFeet = true;
    state.recall(Object.values(inserted[0].row).map(String));
    expect(settings.isMeter).toBe(true);
    expect(state.result.finalHorizontalBar2).toBe(37);
    expect(state.text('heightBar2')).toBe('50');
    expect(inserted).toHaveLength(1);
  });
});
