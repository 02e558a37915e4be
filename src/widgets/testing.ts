import { setDatabaseClient, type DatabaseClient, type SavedRow } from '../DataBase/my_database';
import { installPlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';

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
