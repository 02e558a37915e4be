import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { buildDatabaseFile } from './dbFile';
import { DatabaseEngine } from './engine';
import { MemoryPool } from './memoryPool';
import { setDatabaseClient } from './my_database';

/**
 * For tests in Node: every MyDatabase then runs the real SQL in-process on a fresh
 * in-memory copy of the shipped file. Call setDatabaseClient(undefined) to undo.
 */
export async function installMemoryDatabase(): Promise<{ engine: DatabaseEngine; pool: MemoryPool }> {
  const sqlite3 = await sqlite3InitModule();
  const shipped = buildDatabaseFile(sqlite3);
  const pool = new MemoryPool(sqlite3);
  const engine = new DatabaseEngine(pool, async () => shipped);
  setDatabaseClient(engine);
  return { engine, pool };
}
