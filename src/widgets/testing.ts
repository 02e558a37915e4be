import { setDatabaseClient, type DatabaseClient, type SavedRow } from '../DataBase/my_database';
import { installPlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { selectFeetUnit, selectMeterUnit } from './handlers';

/** For screen-state tests in Node: records inserted rows and keeps preferences in memory. */
export function installScreenTestPlatform(): { inserted: { table: string; row: SavedRow }[]; prefs: MemoryPreferences } {
  const inserted: { table: string; row: SavedRow }[] = [];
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
