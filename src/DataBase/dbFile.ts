import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createTableStatements, SCHEMA_VERSION } from './schema.ts';

/** The bytes of the shipped database file: every table of the schema, empty, at the schema version. */
export function buildDatabaseFile(sqlite3: Sqlite3Static): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    const statements = createTableStatements();
    db.exec(['PRAGMA page_size = 4096', 'BEGIN', ...statements, `PRAGMA user_version = ${SCHEMA_VERSION}`, 'COMMIT'].join(';\n'));
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
