import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ConcreteMixResult } from '../calculations/concreteMix';
import { setDatabaseClient, type DatabaseClient, type SavedRow } from '../DataBase/my_database';
import { installPlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import type { CalculatorState } from './calculatorState';
import type { AnyDecl } from './declaration';
import { selectFeetUnit, selectMeterUnit } from './handlers';

/** For screen-state tests in Node: records inserted rows and keeps preferences in memory. */
export function installScreenTestPlatform(inserted: { table: string; row: SavedRow }[] = []): {
  inserted: { table: string; row: SavedRow }[];
  prefs: MemoryPreferences;
} {
  const db: DatabaseClient = {
    copyPasteAssetFileToRoot: async () => false,
    initDatabase: async () => {},
    getData: async () => [],
    insertData: async (table, row) => {
      inserted.push({ table, row });
    },
    deleteData: async () => {},
  };
  setDatabaseClient(db);
  const prefs = new MemoryPreferences();
  installPlatform({ keyboard: { subscribe: () => () => {}, dismiss: () => {} }, preferences: prefs });
  return { inserted, prefs };
}

/**
 * Installs the test platform before each test of the file (then sets the unit flags, if `feet` is given) and
 * takes the database away after it. The array holds the rows inserted by the running test.
 */
export function screenTestPlatformPerTest(feet?: boolean): { table: string; row: SavedRow }[] {
  const inserted: { table: string; row: SavedRow }[] = [];
  beforeEach(() => {
    inserted.length = 0;
    installScreenTestPlatform(inserted);
    if (feet !== undefined) unit(feet);
  });
  afterEach(() => setDatabaseClient(undefined));
  return inserted;
}

/** The unit flags as the unit buttons leave them. */
export function unit(feet: boolean): void {
  if (feet) selectFeetUnit();
  else selectMeterUnit();
}

/** Types texts into a screen's fields, by field id. */
export function fill<S extends { controllers: object }>(state: S, values: Partial<Record<keyof S['controllers'] & string, string>>): void {
  const controllers = state.controllers as Record<string, { text: string }>;
  for (const [id, text] of Object.entries(values) as [string, string][]) controllers[id].text = text;
}

/** The messages the fields show, by field id. */
export function errors(state: { formKeys: object }): Record<string, string> {
  const keys = Object.entries(state.formKeys) as [string, { error: string | null } | undefined][];
  return Object.fromEntries(keys.flatMap(([id, k]) => (k?.error ? [[id, k.error]] : [])));
}

export type AnyState = CalculatorState<AnyDecl, unknown>;

/** The texts of a screen's fields, by field id. */
export const texts = (state: AnyState) => Object.fromEntries(Object.entries(state.controllers).map(([id, c]) => [id, c.text]));

/** A measure as typed: the main text and the secondary (inches or centimetres) one. */
export type Pair = [main: string, secondary: string];
export const M20 = 'M20 (1:1.5:3)';
export const M15 = 'M15 (1:2:4)';

/** A concrete result's volume and materials. */
export const summary = (r: ConcreteMixResult) => [r.volumeMeter, r.volumeFeet, r.cementBags, r.sandTons, r.aggregateTons];

type ChoiceScreen = {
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

/** A screen of one text field and one drop-down, with the shared Reset and drop-down setter. */
export interface ChoiceScreenCase {
  name: string;
  create: () => unknown;
  field: string;
  choice: string;
  prompt: string;
  first: readonly [choice: string, text: string, result: unknown];
  second: readonly [choice: string, text: string, result: unknown];
  row: (choice: string, text: string) => { table: string; row: SavedRow };
  recall: readonly string[];
  recalled: unknown;
}

/** The cases every one-field, one-drop-down screen passes; `inserted` is the array from screenTestPlatformPerTest. */
export function describeChoiceScreen(s: ChoiceScreenCase, inserted: { table: string; row: SavedRow }[]): void {
  describe.each([s])('$name calculator', () => {
    const open = () => s.create() as ChoiceScreen;
    const expectResult = (state: ChoiceScreen, expected: unknown) =>
      typeof expected === 'number' ? expect(state.result).toBe(expected) : expect(state.result).toMatchObject(expected as object);

    it('keeps shown results when the choice changes, and uses it at the next Calculate', () => {
      const state = open();
      expect(state.choices[s.choice]).toBe(s.first[0]);
      state.controllers[s.field].text = s.first[1];
      state.onCalculate();
      expectResult(state, s.first[2]);
      state.selectChoice(s.choice, s.second[0]);
      expectResult(state, s.first[2]);
      state.controllers[s.field].text = s.second[1];
      state.onCalculate();
      expectResult(state, s.second[2]);
      expect(inserted).toEqual([s.row(s.first[0], s.first[1]), s.row(s.second[0], s.second[1])]);
    });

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
      expectResult(state, s.recalled);
      expect(state.isResultVisible).toBe(true);
      expect(inserted).toHaveLength(0);
    });
  });
}
