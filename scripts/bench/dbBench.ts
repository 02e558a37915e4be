// Times the database accessor as the screens use it (through the worker); built and driven by scripts/bench.mjs only.
import { DatabaseBusyError, MyDatabase, type SavedRow } from '../../src/DataBase/my_database';
import type { StorageCheckResult } from './storageCheckWorker';

export interface DbBenchResult {
  firstOpMs: number;
  fillMs: number;
  rows: number;
  insertMs: number[];
  getMs: number[];
}

const TABLE = 'Excavation_Cal';

function row(i: number): SavedRow {
  return { Length: String(10 + (i % 90)), Length2: i % 12, Width: '5', Width2: 0, Depth: '2', Depth2: 0, Unit: 1 };
}

/** The page that used the database a moment ago may still hold it. */
async function firstOperation(db: MyDatabase): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await db.copyPasteAssetFileToRoot();
      return;
    } catch (e) {
      if (!(e instanceof DatabaseBusyError) || attempt > 50) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

async function run(rows: number, timedInserts: number, timedReads: number): Promise<DbBenchResult> {
  const db = new MyDatabase();
  let t = performance.now();
  await firstOperation(db);
  const firstOpMs = performance.now() - t;
  await db.deleteData(TABLE);

  t = performance.now();
  const batch = 500;
  for (let done = 0; done < rows - timedInserts; done += batch) {
    const n = Math.min(batch, rows - timedInserts - done);
    await Promise.all(Array.from({ length: n }, (_, k) => db.insertData(TABLE, row(done + k))));
  }
  const fillMs = performance.now() - t;

  const insertMs: number[] = [];
  for (let i = 0; i < timedInserts; i++) {
    t = performance.now();
    await db.insertData(TABLE, row(i));
    insertMs.push(performance.now() - t);
  }
  const getMs: number[] = [];
  let count = 0;
  for (let i = 0; i < timedReads; i++) {
    t = performance.now();
    count = (await db.getData(TABLE)).length;
    getMs.push(performance.now() - t);
  }
  return { firstOpMs, fillMs, rows: count, insertMs, getMs };
}

const GRADES = ['M20 (1:1.5:3)', 'M15 (1:2:4)', 'M10 (1:3:6)', 'M7.5 (1:4:8)'];

/**
 * Cement concrete rows whose texts differ in length, so their cards differ in height: short and
 * 7- to 28-digit figures, and now and then a grade text long enough to wrap at its spaces.
 */
function mixedRow(i: number): SavedRow {
  const digits = (n: number) => '9876543210'.repeat(3).slice(0, n);
  const long = i % 3 === 0;
  const grade = GRADES[i % GRADES.length];
  return {
    GradeOfConcrete: i % 5 === 0 ? `${grade} ${GRADES.join(' ')}` : grade,
    Length: long ? digits(7 + (i % 22)) : String(10 + (i % 90)),
    Length2: i % 12,
    Width: i % 7 === 0 ? `${digits(12)}.${digits(2)}` : '5',
    Width2: 0,
    Depth: '2',
    Depth2: i % 2,
    Unit: i % 2,
  };
}

/** Empties the cement concrete table and fills it with `rows` rows of mixed card heights. */
async function fillMixed(rows: number): Promise<number> {
  const table = 'Cement_Concrete';
  const db = new MyDatabase();
  await firstOperation(db);
  await db.deleteData(table);
  const batch = 500;
  for (let done = 0; done < rows; done += batch) {
    const n = Math.min(batch, rows - done);
    await Promise.all(Array.from({ length: n }, (_, k) => db.insertData(table, mixedRow(done + k))));
  }
  return (await db.getData(table)).length;
}

/** Inserts in a worker of their own, straight into the engine, with and without its lookup of the pool's mark. */
function storageCheck(inserts: number, lookups: number): Promise<StorageCheckResult> {
  const worker = new Worker(new URL('./storageCheckWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<StorageCheckResult>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<StorageCheckResult | { error: string }>) => {
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage({ inserts, lookups });
  }).finally(() => worker.terminate());
}

Object.assign(globalThis, { runDbBench: run, fillMixedHistory: fillMixed, storageCheck });
