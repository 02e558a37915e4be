// Times the database accessor as the screens use it (through the worker); built and driven by scripts/bench.mjs only.
import { DatabaseBusyError, MyDatabase, type SavedRow } from '../../src/DataBase/my_database';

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

(globalThis as { runDbBench?: typeof run }).runDbBench = run;
