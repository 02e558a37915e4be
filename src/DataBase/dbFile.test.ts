/*
 * Checks the generated database file from the inside, by opening its bytes and querying the
 * schema, and from the outside, by running the build hook and comparing what it emits. The reading
 * tests share one opened database, built while the tests are collected, so none of them may write
 * to it.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { calculatorsDbAsset } from './dbAssetPlugin';
import { buildDatabaseFile } from './dbFile';
import { MemoryPool } from './memoryPool';
import { DATABASE_ASSET, SAVED_KEPT_ROWS, SCHEMA_VERSION, TABLES } from './schema';

const sqlite3 = await sqlite3InitModule();

function openBytes(bytes: Uint8Array) {
  const pool = new MemoryPool(sqlite3);
  pool.importDb('/shipped.db', bytes);
  return pool.open('/shipped.db');
}

describe('the shipped database file', () => {
  const db = openBytes(buildDatabaseFile(sqlite3));

  it('holds exactly the tables of the schema and the empty record of kept rows, at its version', () => {
    const tables = db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables).toEqual([...Object.keys(TABLES), SAVED_KEPT_ROWS].sort());
    expect(db.selectValue(`SELECT count(*) FROM ${SAVED_KEPT_ROWS}`)).toBe(0);
    expect(db.selectValue('PRAGMA user_version')).toBe(SCHEMA_VERSION);
  });

  it.each(Object.entries(TABLES))('%s has its columns in order, all TEXT, and no rows', (table, columns) => {
    const info = db.selectObjects(`PRAGMA table_info(${table})`);
    expect(info.map((c) => c.name)).toEqual(columns);
    // A set of size one means that no column has a different declared type.
    expect(new Set(info.map((c) => c.type))).toEqual(new Set(['TEXT']));
    expect(db.selectValue(`SELECT count(*) FROM ${table}`)).toBe(0);
  });

  it('is emitted by the build under its asset path', async () => {
    const emitted: { fileName?: string; source?: unknown }[] = [];
    const plugin = calculatorsDbAsset();
    const generateBundle = plugin.generateBundle as unknown as (this: unknown) => Promise<void>;
    // The hook uses nothing of its `this` but `emitFile`, so a bare object that records the calls
    // is enough.
    await generateBundle.call({ emitFile: (file: { fileName?: string; source?: unknown }) => emitted.push(file) });
    expect(emitted).toHaveLength(1);
    expect(emitted[0].fileName).toBe(DATABASE_ASSET);
    // Compared with a second, separate build, so the same schema has to give the same bytes each
    // time.
    expect(Buffer.from(emitted[0].source as Uint8Array).equals(buildDatabaseFile(sqlite3))).toBe(true);
  });
});
