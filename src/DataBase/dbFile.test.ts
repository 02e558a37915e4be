/*
 * Builds the shipped database file and reads it back through SQLite to compare it with the schema:
 * table names, column order and types, version and emptiness. A hash of the tables and columns is
 * pinned beside the version, so that neither can change without the other. The build plugin is
 * then run by hand to show that it emits the same bytes.
 */
import { createHash } from 'node:crypto';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { calculatorsDbAsset } from './dbAssetPlugin';
import { buildDatabaseFile } from './dbFile';
import { MemoryPool } from './memoryPool';
import { DATABASE_ASSET, SAVED_KEPT_ROWS, SCHEMA_VERSION, TABLES } from './schema';

const sqlite3 = await sqlite3InitModule();

/**
 * Goes through a pool in memory because the file exists only as bytes; the connection stays open
 * for the tests that share it.
 */
function openBytes(bytes: Uint8Array) {
  const pool = new MemoryPool(sqlite3);
  pool.importDb('/shipped.db', bytes);
  return pool.open('/shipped.db');
}

/**
 * The version is the record of releases: every added table or column comes with a raised version, so that a
 * file's version tells which tables and columns its release had. The two are pinned together here.
 */
const PINNED = { version: 4, fingerprint: '7797b571aad6e974' };

/** The tables and their columns, sorted: a phone's file gains its new columns at the end, so order is left out. */
function fingerprintOf(db: ReturnType<typeof openBytes>): string {
  const tables = db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  // One table gives text such as `Steel_Weight(Diameter,Length,Length2,Quantity,Unit)`; the first
  // 16 hex digits of the hash over the joined texts are the fingerprint.
  const text = tables
    .map((t) => `${String(t)}(${db.selectValues(`SELECT name FROM pragma_table_info('${String(t)}') ORDER BY name`).join(',')})`)
    .join(';');
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

/**
 * Chooses the message for a failed pin, and the order of the checks matters. With the pin at 4:
 * version 4 with changed tables asks for 5, version 5 with unchanged tables is told not to raise,
 * version 6 with changed tables is told to use 5, and version 5 with changed tables gets the new
 * pin to copy in.
 */
function pinAdvice(version: number, fingerprint: string): string {
  const next = PINNED.version + 1;
  const pin = `pin { version: ${next}, fingerprint: '${fingerprint}' } in dbFile.test.ts`;
  const addOnly = 'Tables and columns are only ever added: never rename or remove one.';
  if (version === PINNED.version) {
    return `The tables or columns changed but SCHEMA_VERSION is still ${version}, so files of two releases would carry the same version. Raise SCHEMA_VERSION to ${next} and ${pin}. ${addOnly}`;
  }
  if (fingerprint === PINNED.fingerprint) {
    return `SCHEMA_VERSION is ${version} but the tables and columns are those of version ${PINNED.version}: raise it only with an added table or column.`;
  }
  if (version !== next) return `SCHEMA_VERSION goes up by one from ${PINNED.version}, to ${next}.`;
  return `SCHEMA_VERSION and the tables changed together: ${pin}. ${addOnly}`;
}

describe('the shipped database file', () => {
  const db = openBytes(buildDatabaseFile(sqlite3));

  it('holds exactly the tables of the schema and the empty record of kept rows, at its version', () => {
    const tables = db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables).toEqual([...Object.keys(TABLES), SAVED_KEPT_ROWS].sort());
    expect(db.selectValue(`SELECT count(*) FROM ${SAVED_KEPT_ROWS}`)).toBe(0);
    expect(db.selectValue('PRAGMA user_version')).toBe(SCHEMA_VERSION);
  });

  it('has the tables and columns pinned with its version', () => {
    const fingerprint = fingerprintOf(db);
    // The advice is worked out on each run but shown only when version or fingerprint differs from
    // the pin.
    expect({ version: SCHEMA_VERSION, fingerprint }, pinAdvice(SCHEMA_VERSION, fingerprint)).toEqual(PINNED);
  });

  it.each(Object.entries(TABLES))('%s has its columns in order, all TEXT, and no rows', (table, columns) => {
    const info = db.selectObjects(`PRAGMA table_info(${table})`);
    expect(info.map((c) => c.name)).toEqual(columns);
    expect(new Set(info.map((c) => c.type))).toEqual(new Set(['TEXT']));
    expect(db.selectValue(`SELECT count(*) FROM ${table}`)).toBe(0);
  });

  it('is emitted by the build under its asset path', async () => {
    const emitted: { fileName?: string; source?: unknown }[] = [];
    const plugin = calculatorsDbAsset();
    const generateBundle = plugin.generateBundle as unknown as (this: unknown) => Promise<void>;
    // The hook is called outside a real build, so `this` is a bare object whose `emitFile`
    // collects what the plugin hands over.
    await generateBundle.call({ emitFile: (file: { fileName?: string; source?: unknown }) => emitted.push(file) });
    expect(emitted).toHaveLength(1);
    expect(emitted[0].fileName).toBe(DATABASE_ASSET);
    expect(Buffer.from(emitted[0].source as Uint8Array).equals(buildDatabaseFile(sqlite3))).toBe(true);
  });
});
