// What the engine's lookup of the pool's mark costs each write: built and driven by dbBench.ts only.
// The engine runs over a pool of its own (its own folder), so the app's pool on the same page is not touched.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { buildDatabaseFile } from '../../src/DataBase/dbFile';
import { DatabaseEngine, missingTablesAndColumns } from '../../src/DataBase/engine';
import { installOpfsPool } from '../../src/DataBase/opfsPool';

/** Time per call, each the total of a run of calls over their number (the clock here is coarse: 0.1 ms). */
export interface StorageCheckResult {
  lookupMs: number;
  withCheckMs: number;
  withoutCheckMs: number;
  /** The look for tables and columns a file lacks, which every open of the file makes. */
  schemaCheckMs: number;
}

declare const self: {
  onmessage: ((event: MessageEvent<{ inserts: number; lookups: number }>) => void) | null;
  postMessage(message: StorageCheckResult | { error: string }): void;
};

const BLOCK = 20;
const SCHEMA_CHECKS = 50;

async function run(inserts: number, lookups: number): Promise<StorageCheckResult> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await installOpfsPool(sqlite3, { directory: '.bench-sahpool', vfsName: 'bench-sahpool' });
  let check = true;
  const engine = new DatabaseEngine({ ...pool, present: () => (check ? pool.present() : true) }, async () => buildDatabaseFile(sqlite3));
  await engine.deleteData('Excavation_Cal');

  let t = performance.now();
  for (let i = 0; i < lookups; i++) await pool.present();
  const lookupMs = (performance.now() - t) / lookups;
  // Blocks of inserts with and without the lookup in turn, so that both see the same file at the same moments.
  const total = { with: 0, without: 0 };
  for (let done = 0; done < 2 * inserts; done += BLOCK) {
    check = (done / BLOCK) % 2 === 0;
    t = performance.now();
    for (let i = done; i < done + BLOCK; i++)
      await engine.insertData('Excavation_Cal', { Length: String(i), Width: '5', Depth: '2', Unit: 1 });
    total[check ? 'with' : 'without'] += performance.now() - t;
  }

  const name = '/schema-check.db';
  await pool.importDb(name, buildDatabaseFile(sqlite3));
  const db = pool.open(name);
  t = performance.now();
  for (let i = 0; i < SCHEMA_CHECKS; i++) if (missingTablesAndColumns(db).length > 0) throw new Error('the shipped file lacks a column');
  const schemaCheckMs = (performance.now() - t) / SCHEMA_CHECKS;
  db.close();
  return { lookupMs, withCheckMs: total.with / inserts, withoutCheckMs: total.without / inserts, schemaCheckMs };
}

self.onmessage = (event) => {
  run(event.data.inserts, event.data.lookups).then(
    (result) => self.postMessage(result),
    (e: unknown) => self.postMessage({ error: String(e) }),
  );
};
