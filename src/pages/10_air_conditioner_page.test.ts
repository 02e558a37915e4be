/*
 * Checks the air conditioner screen, whose sizes are in feet and inches even when the app is set
 * to metres. That is why its rows carry no unit, its inch limit of 11 holds under both settings,
 * and a recall leaves the setting alone. Length and breadth are required; height, persons and
 * temperature may be left empty, but text that can't be read as a number is still refused. The
 * history wording is tested here as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { historyLines } from '../widgets/historyLines';
import { errors, fill, installScreenTestPlatform, unit } from '../widgets/testing';
import { _HistoryAirConditionerPageState } from '../dataBase_Pages/10_h_air_conditioner_page';
import { _AirConditionerPageState } from './10_air_conditioner_page';

let inserted: { table: string; row: SavedRow }[] = [];

type FieldId = keyof _AirConditionerPageState['controllers'];

/**
 * Lists all eight field texts in the order the controllers were declared, so the expected arrays
 * depend on that order.
 */
const texts = (state: _AirConditionerPageState) => Object.values(state.controllers).map((c) => c.text);
beforeEach(() => {
  ({ inserted } = installScreenTestPlatform());
  unit(true);
});

afterEach(() => setDatabaseClient(undefined));

describe('air conditioner calculator', () => {
  it('stores 0 for every optional field left empty or typed as 0, and shows them empty again', () => {
    const state = new _AirConditionerPageState();
    // Persons is typed as 0 and ends up empty, while a height of 00 is stored as typed and stays
    // on screen. The empty secondaries are stored as the number 0.
    fill(state, { length: '10', breadth: '10', persons: '0', temperature: '30', height: '00' });
    state.onCalculate();
    expect(state.finalSizeTon).toBe(0.67);
    expect(inserted).toEqual([
      {
        table: 'Air_Conditioner',
        row: { Length: '10', Length2: 0, Breadth: '10', Breadth2: 0, Height: '00', Height2: 0, NoOfPerson: 0, MaxTemp: '30' },
      },
    ]);
    expect(texts(state)).toEqual(['10', '', '10', '', '00', '', '', '30']);
  });

  // The boolean is the feet setting. Cases under metres expect the same prompts in feet and the
  // same 0 to 11 range. Inch fields are checked ahead of an empty breadth, and a minus sign or an
  // exponent, as in -2 or 4e1, does not read as a number.
  it.each<[string, boolean, Partial<Record<FieldId, string>>, Record<string, string>]>([
    ['an empty length', true, { breadth: '10' }, { length: 'Enter Length in feet' }],
    ['inches over 11 under feet', true, { length: '10', length2: '12', breadth: '10' }, { length2: 'Enter between 0 to 11' }],
    ['breadth inch before breadth feet', true, { length: '10', breadth2: '12' }, { breadth2: 'Enter between 0 to 11' }],
    ['height inch before breadth feet', true, { length: '10', height2: '99' }, { height2: 'Enter between 0 to 11' }],
    ['inches over 11 under metres', false, { length: '9', length2: '12', breadth: '10' }, { length2: 'Enter between 0 to 11' }],
    ['height inches over 11 under metres', false, { length: '10', breadth: '10', height2: '50' }, { height2: 'Enter between 0 to 11' }],
    ['an empty breadth', false, { length: '10', height2: '11' }, { breadth: 'Enter Breadth in feet' }],
    ['a height that does not read', true, { length: '10', breadth: '10', height: '9..5' }, { height: 'Enter Height in feet' }],
    ['persons that do not read', true, { length: '10', breadth: '10', persons: '-2' }, { persons: 'Enter No of Person' }],
    [
      'a temperature that does not read',
      true,
      { length: '10', breadth: '10', temperature: '4e1' },
      { temperature: 'Enter Max Temperature in Celsius' },
    ],
  ])('refuses %s with that field alone', (_name, feet, values, expected) => {
    unit(feet);
    const state = new _AirConditionerPageState();
    fill(state, values);
    state.onCalculate();
    // Comparing the whole error object also proves that no second field is marked.
    expect(errors(state)).toEqual(expected);
    expect(state.isResultVisible).toBe(false);
    expect(inserted).toHaveLength(0);
  });

  it('recalls a row with its zeros as empty fields, leaving the unit and storing nothing', () => {
    unit(false);
    const state = new _AirConditionerPageState();
    // The list follows the stored columns, so persons comes before temperature: 4 people at 42
    // degrees.
    state.recall(['10', '0', '12', '0', '9', '0', '4', '42']);
    expect(state.finalSizeTon).toBe(1.07);
    expect(texts(state)).toEqual(['10', '', '12', '', '9', '', '4', '42']);
    expect(state.isResultVisible).toBe(true);
    // Metres were set before the recall and are still set after it, as the row has no unit to
    // apply.
    expect(settings.isMeter).toBe(true);
    expect(inserted).toHaveLength(0);
  });

  it('resets all eight fields', () => {
    const state = new _AirConditionerPageState();
    // Every field gets a non-zero value, so the empty texts at the end can only come from Reset.
    fill(state, { length: '10', length2: '1', breadth: '10', breadth2: '2', height: '9', height2: '3', persons: '4', temperature: '42' });
    state.onCalculate();
    state.onReset();
    expect(state.isResultVisible).toBe(false);
    expect(texts(state)).toEqual(Array(8).fill(''));
  });

  it('words every history row in feet and inches', () => {
    const row = { Length: '12', Length2: '6', Breadth: '10', Breadth2: '0', Height: '0', Height2: '0', NoOfPerson: '4', MaxTemp: '42' };
    // The texts are compared exactly, including the two spaces before the 6 in the length line.
    // Zeros are written out here, unlike in the fields after a recall.
    expect(historyLines(row, new _HistoryAirConditionerPageState().config.lines)).toEqual([
      { label: 'Length : ', value: '12 Feet  6 Inch' },
      { label: 'Breadth : ', value: '10 Feet 0 Inch' },
      { label: 'Height : ', value: '0 Feet 0 Inch' },
      { label: 'No of Person : ', value: '4' },
      { label: 'Max Temperature : ', value: '42' },
    ]);
  });
});
