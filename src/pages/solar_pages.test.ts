/*
 * Runs one set of tests over two solar calculators that have the same shape. Each entry in the
 * table names its field, its drop-down, its prompt and its expected values, and describe.each
 * repeats the whole suite for it. The tests reach the states through a small common type, so they
 * use the ids from the table instead of each screen's own types. The list of inserted rows is
 * replaced before every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { installScreenTestPlatform } from '../widgets/testing';
import { _SolarRoofTopPageState } from './11_solar_rooftop_page';
import { _SolarWaterHeaterPageState } from './12_solar_water_heater_page';

let inserted: { table: string; row: SavedRow }[] = [];

beforeEach(() => {
  // The outer parentheses are required, since a statement that starts with a brace would be parsed
  // as a block.
  ({ inserted } = installScreenTestPlatform());
});

// Clears the module-level database client, so that it does not outlast the test.
afterEach(() => setDatabaseClient(undefined));

// Both screens have one text field and one drop-down, and share their Reset and drop-down setter.
const screens = [
  {
    name: 'solar rooftop',
    create: () => new _SolarRoofTopPageState(),
    field: 'units',
    choice: 'consumptionType',
    prompt: 'Enter Units',
    first: ['Monthly Unit Consumption', '300', { panels: 7 }],
    second: ['Yearly Unit Consumption', '810', { panels: 2 }],
    // Column names are matched exactly as the screen stores them, including the spelling
    // ConsuptionType.
    row: (choice: string, text: string) => ({ table: 'Solar_RoofTop', row: { ConsuptionType: choice, Units: text } }),
    recall: ['Yearly Unit Consumption', '3600'],
    recalled: { panels: 7, dailyUnits: 10 },
  },
  {
    name: 'solar water heater',
    create: () => new _SolarWaterHeaterPageState(),
    field: 'persons',
    choice: 'pressurePump',
    prompt: 'Enter No of Persons in Family',
    first: ['Yes', '4', 320],
    second: ['No', '4', 200],
    // The number comes before the choice here, the reverse of the rooftop row, and the recall list
    // below keeps the same order.
    row: (choice: string, text: string) => ({ table: 'Solar_WaterHeater', row: { NoOfPerson: text, IsHeater: choice } }),
    recall: ['4', 'No'],
    recalled: 200,
  },
] as const;

/**
 * Covers just the members these tests touch, with ids as plain strings so that one test body fits
 * both states.
 */
type Screen = {
  controllers: Record<string, { text: string }>;
  choices: Record<string, string>;
  formKeys: Record<string, { error: string | null } | undefined>;
  result: unknown;
  isResultVisible: boolean;
  onCalculate(): void;
  onReset(): void;
  selectChoice(id: string, value: string): void;
  recall(list: readonly string[]): void;
};

describe.each(screens)('$name calculator', (s) => {
  const open = () => s.create() as unknown as Screen;
  // The water heater result is a bare number. The rooftop result is an object, and toMatchObject
  // checks only the properties listed in the table.
  const expectResult = (state: Screen, expected: unknown) =>
    typeof expected === 'number' ? expect(state.result).toBe(expected) : expect(state.result).toMatchObject(expected as object);

  it('keeps shown results when the choice changes, and uses it at the next Calculate', () => {
    const state = open();
    expect(state.choices[s.choice]).toBe(s.first[0]);
    state.controllers[s.field].text = s.first[1];
    state.onCalculate();
    expectResult(state, s.first[2]);
    state.selectChoice(s.choice, s.second[0]);
    // The choice has changed but Calculate has not run, so the first result must still stand.
    expectResult(state, s.first[2]);
    state.controllers[s.field].text = s.second[1];
    state.onCalculate();
    expectResult(state, s.second[2]);
    expect(inserted).toEqual([s.row(s.first[0], s.first[1]), s.row(s.second[0], s.second[1])]);
  });

  // %j prints the text as JSON, which keeps the empty string visible in the test name.
  it.each(['', 'abc', '1.2.3', '-4'])('refuses %j with its prompt and stores nothing', (text) => {
    const state = open();
    state.controllers[s.field].text = text;
    state.onCalculate();
    expect(state.formKeys[s.field]?.error).toBe(s.prompt);
    expect(state.isResultVisible).toBe(false);
    expect(inserted).toHaveLength(0);
  });

  it('resets the field and keeps the choice', () => {
    const state = open();
    state.selectChoice(s.choice, s.second[0]);
    state.controllers[s.field].text = s.first[1];
    state.onCalculate();
    state.onReset();
    expect(state.isResultVisible).toBe(false);
    expect(state.controllers[s.field].text).toBe('');
    expect(state.choices[s.choice]).toBe(s.second[0]);
  });

  it('recalls the choice and the number without storing', () => {
    const state = open();
    state.recall(s.recall);
    expect(state.choices[s.choice]).toBe(s.second[0]);
    // 3600 units a year come to 10 a day, the same as 300 a month, hence 7 panels in both cases.
    expectResult(state, s.recalled);
    expect(state.isResultVisible).toBe(true);
    expect(inserted).toHaveLength(0);
  });
});
