/*
 * Exercises DatabaseEngine with real SQLite over a pool held in memory, so that the stored file
 * can be read, replaced or made to vanish between operations. The tests follow the life of the
 * file: the first copy of the shipped bytes, the upgrade of older files on opening, reading and
 * writing rows, and the loss of the storage under an open connection. Most of them start from a
 * fresh pool and engine made by `setup`, then check both what the engine returns and what the pool
 * holds.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { buildDatabaseFile } from './dbFile';
import { DatabaseEngine, DatabaseOpenError, DatabaseSetUpError, POOL_FILE_NAME, StorageGoneError, type StoredRow } from './engine';
import { MemoryPool } from './memoryPool';
import { SAVED_KEPT_ROWS, SCHEMA_VERSION, TABLES } from './schema';

const sqlite3 = await sqlite3InitModule();
const shipped = buildDatabaseFile(sqlite3);

/**
 * Hands back the pool and the loader spy beside the engine, so a test can put a file in place
 * before the first operation, read the stored bytes and count the loads.
 */
function setup(loadAsset: () => Promise<Uint8Array> = async () => shipped) {
  const pool = new MemoryPool(sqlite3);
  const load = vi.fn(loadAsset);
  return { pool, load, engine: new DatabaseEngine(pool, load) };
}

const sameBytes = (a: Uint8Array | undefined, b: Uint8Array) => !!a && Buffer.from(a).equals(b);

/**
 * Opens the bytes in a separate pool, so that looking at a file neither raises the tested pool's
 * `openCount` nor touches its connection.
 */
function inspect(bytes: Uint8Array) {
  const pool = new MemoryPool(sqlite3);
  pool.importDb('/f', bytes);
  return pool.open('/f');
}

/**
 * JavaScript's default sort and SQLite's ORDER BY both compare ASCII names by character code, so
 * the two lists can be compared directly.
 */
const schemaTables = [...Object.keys(TABLES), SAVED_KEPT_ROWS].sort();
const tablesOf = (db: ReturnType<typeof inspect>) => db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");

/** The shipped file with one stored row and the given schema version. */
function fileAtVersion(version: number): Uint8Array {
  const pool = new MemoryPool(sqlite3);
  pool.importDb('/f', shipped);
  // The values go in by column position: Diameter 12, Length 10, Length2 6, Quantity 4, Unit 1.
  // The version tests read this same row back.
  pool.open('/f').exec(`INSERT INTO Steel_Weight VALUES ('12', '10', '6', '4', '1'); PRAGMA user_version = ${version}`);
  return pool.read('/f')!;
}

/**
 * A promise that the test settles from outside. The executor runs at once, so `resolve` and
 * `reject` are set before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('copying the shipped file', () => {
  it('copies on the first call only and leaves the copy untouched afterwards', async () => {
    const { engine, pool, load } = setup();
    expect(await engine.copyPasteAssetFileToRoot()).toBe(true);
    expect(sameBytes(pool.files.get(POOL_FILE_NAME), shipped)).toBe(true);
    expect(await engine.copyPasteAssetFileToRoot()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not copy over whatever is already at the path', async () => {
    const { engine, pool, load } = setup();
    const existing = fileAtVersion(SCHEMA_VERSION);
    // Put in place before the engine's first call, so the engine meets a file it did not copy; the
    // stored row tells it apart from the shipped one.
    pool.importDb(POOL_FILE_NAME, existing);
    expect(await engine.copyPasteAssetFileToRoot()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(sameBytes(pool.files.get(POOL_FILE_NAME), existing)).toBe(true);
    expect(await engine.getData('Steel_Weight')).toHaveLength(1);
  });
});

describe('the schema version on first open', () => {
  // With the schema at version 4 this covers 0, 1, 2, 3 and 5: a file numbered higher than the
  // schema is also set to 4, and its row is kept.
  it.each([0, 1, 2, SCHEMA_VERSION - 1, SCHEMA_VERSION + 1])(
    `version %i becomes ${SCHEMA_VERSION} with tables and rows unchanged`,
    async (version) => {
      const { engine, pool } = setup();
      pool.importDb(POOL_FILE_NAME, fileAtVersion(version));
      await engine.initDatabase();
      const db = inspect(pool.read(POOL_FILE_NAME)!);
      expect(db.selectValue('PRAGMA user_version')).toBe(SCHEMA_VERSION);
      expect(await engine.getData('Steel_Weight')).toEqual([{ Diameter: '12', Length: '10', Length2: '6', Quantity: '4', Unit: '1' }]);
      expect(tablesOf(db)).toEqual(schemaTables);
    },
  );

  it('a file at the current version is left byte for byte as it was', async () => {
    const { engine, pool } = setup();
    // The stored row makes this file differ from the shipped bytes, so a fresh copy put over it
    // would fail the comparison just as a needless write would.
    const file = fileAtVersion(SCHEMA_VERSION);
    pool.importDb(POOL_FILE_NAME, file);
    await engine.getData('Steel_Weight');
    expect(sameBytes(pool.read(POOL_FILE_NAME), file)).toBe(true);
  });
});

/**
 * A file made without the shipped file: the wall tables lack PartitionWidth, the file lacks the Concrete_Pipe
 * table and the record of kept rows, and a saved row is in each wall table and the steel table.
 */
function olderFile(version = 2): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    for (const [table, columns] of Object.entries(TABLES)) {
      if (table === 'Concrete_Pipe') continue;
      // The filter runs on each table but changes only those that have PartitionWidth.
      const older = columns.filter((c) => c !== 'PartitionWidth');
      db.exec(`CREATE TABLE ${table} (${older.map((c) => `${c} TEXT`).join(', ')})`);
    }
    // Inserts go by position, so the value counts must match the shortened tables: Brick_Masonary
    // takes 10 values here, without PartitionWidth.
    db.exec(`
      INSERT INTO Brick_Masonary VALUES ('10', '0', '10', '0', 'Other Partition', 'C.M 1:4', '19', '9', '9', '1');
      INSERT INTO Concrete_Block VALUES ('3', '0', '3', '0', '23 CM Wall', 'C.M 1:6', '9', '4', '3', '0');
      INSERT INTO Steel_Weight VALUES ('12', '10', '6', '4', '1');
      PRAGMA user_version = ${version};`);
    // The export is taken before `finally` closes the database, whose contents live only as long
    // as the connection.
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

describe('a file made before a table and a column joined the schema', () => {
  // A file whose version already says current may still lack what was added without raising it.
  it.each([2, SCHEMA_VERSION])('at version %i gains them on opening, keeps its rows and takes rows in every table', async (version) => {
    const { engine, pool } = setup();
    const older = olderFile(version);
    expect(tablesOf(inspect(older))).not.toContain('Concrete_Pipe');
    pool.importDb(POOL_FILE_NAME, older);
    // The first operation on the old file already names the added column, so the insert works only
    // if the upgrade ran before it.
    await engine.insertData('Brick_Masonary', {
      Length: '5',
      Length2: 0,
      HeightDepth: '3',
      HeightDepth2: 0,
      WallThickness: 'Other Partition',
      Ratio: 'C.M 1:3',
      BrickLength: '19',
      BrickWidth: '9',
      BrickHeight: '9',
      Unit: 0,
      PartitionWidth: '12',
    });
    const rows = await engine.getData('Brick_Masonary');
    // The row saved before the upgrade has null in the added column, while the new row has its 12;
    // the old row still comes first.
    expect(rows.map((r) => [r.Length, r.WallThickness, r.PartitionWidth])).toEqual([
      ['10', 'Other Partition', null],
      ['5', 'Other Partition', '12'],
    ]);
    expect(await engine.getData('Concrete_Block')).toEqual([
      {
        Length: '3',
        Length2: '0',
        HeightDepth: '3',
        HeightDepth2: '0',
        WallThickness: '23 CM Wall',
        Ratio: 'C.M 1:6',
        BlockLength: '9',
        BlockWidth: '4',
        BlockHeight: '3',
        Unit: '0',
        PartitionWidth: null,
      },
    ]);
    expect(await engine.getData('Steel_Weight')).toHaveLength(1);
    await engine.insertData('Concrete_Pipe', { GradeOfConcrete: 'M20', InnerDiameter: '1', NoOfPipes: '2' });
    expect((await engine.getData('Concrete_Pipe')).map((r) => r.NoOfPipes)).toEqual(['2']);
    expect(await engine.insertKeptRow('k', 'Steel_Weight', { Diameter: '8' })).toBe(true);
    const db = inspect(pool.read(POOL_FILE_NAME)!);
    expect(db.selectValue('PRAGMA user_version')).toBe(SCHEMA_VERSION);
    expect(tablesOf(db)).toEqual(schemaTables);
    // Column order is compared too. A column added to an existing table goes to the end, so a new
    // column has to be listed last in its table's schema entry for upgraded and shipped files to
    // agree.
    for (const table of Object.keys(TABLES)) {
      expect(db.selectValues(`SELECT name FROM pragma_table_info('${table}')`), table).toEqual(TABLES[table as keyof typeof TABLES]);
    }
  });

  it('is altered once: a second session finds it current and leaves it as it is', async () => {
    const first = setup();
    first.pool.importDb(POOL_FILE_NAME, olderFile());
    await first.engine.initDatabase();
    const migrated = first.pool.read(POOL_FILE_NAME)!;
    // A second pool and engine stand for the next session, so nothing the first engine remembers
    // can hide a repeated alteration.
    const second = setup();
    second.pool.importDb(POOL_FILE_NAME, migrated);
    expect(await second.engine.getData('Brick_Masonary')).toHaveLength(1);
    expect(sameBytes(second.pool.read(POOL_FILE_NAME), migrated)).toBe(true);
  });
});

describe('rows', () => {
  it('read back as text: numbers and flags included', async () => {
    const { engine } = setup();
    // `Unit: true` comes back as '1' and 6 as '6', since the columns are TEXT and a flag is stored
    // as a number.
    await engine.insertData('Cement_Concrete', {
      GradeOfConcrete: 'M20 (1:1.5:3)',
      Length: '10',
      Length2: 0,
      Width: '4.5',
      Width2: 6,
      Depth: '1',
      Depth2: 0,
      Unit: true,
    });
    await engine.insertData('Air_Conditioner', { Length: '12', Length2: 0, Breadth: '10', Breadth2: 2.5, Height: 0 });
    await engine.insertData('Anti_Termite', { Length: '3', Length2: '0', Width: '2', Width2: 0, Unit: false });
    expect(await engine.getData('Cement_Concrete')).toEqual([
      { GradeOfConcrete: 'M20 (1:1.5:3)', Length: '10', Length2: '0', Width: '4.5', Width2: '6', Depth: '1', Depth2: '0', Unit: '1' },
    ]);
    // Columns left out of the insert read back as null, unlike a 0 that was given, which reads
    // back as '0'.
    expect(await engine.getData('Air_Conditioner')).toEqual([
      { Length: '12', Length2: '0', Breadth: '10', Breadth2: '2.5', Height: '0', Height2: null, NoOfPerson: null, MaxTemp: null },
    ]);
    expect((await engine.getData('Anti_Termite'))[0].Unit).toBe('0');
  });

  it('come back in the order the database keeps them, not sorted', async () => {
    const { engine } = setup();
    // Sorted as text these would be 1200, 300, 45, and as numbers 45, 300, 1200, so either kind of
    // sorting would fail the test.
    for (const units of ['300', '1200', '45']) {
      await engine.insertData('Solar_RoofTop', { Units: units, ConsuptionType: 'Monthly Unit Consumption' });
    }
    expect((await engine.getData('Solar_RoofTop')).map((r) => r.Units)).toEqual(['300', '1200', '45']);
  });

  it('kept by another tab, each is saved once however often its id comes back', async () => {
    const { engine } = setup();
    expect(await engine.insertKeptRow('a', 'Steel_Weight', { Diameter: '8' })).toBe(true);
    expect(await engine.insertKeptRow('a', 'Steel_Weight', { Diameter: '8' })).toBe(false);
    expect(await engine.insertKeptRow('b', 'Steel_Weight', { Diameter: '8' })).toBe(true);
    // The id alone decides: 'a' was used for Steel_Weight, so it is refused for Top_Soil as well
    // and no row is written there.
    expect(await engine.insertKeptRow('a', 'Top_Soil', { Depth: '1' })).toBe(false);
    expect(await engine.getData('Steel_Weight')).toHaveLength(2);
    expect(await engine.getData('Top_Soil')).toEqual([]);
  });

  it('delete empties one table, which still takes new rows', async () => {
    const { engine } = setup();
    // Column names must match the schema exactly: `Widht2` is a column of this table, and `Width2`
    // is refused for it further down.
    await engine.insertData('Tank_Volume', { Length: '5', Widht2: 3 });
    await engine.insertData('Top_Soil', { Depth: '15', InchCm: 'cm' });
    await engine.deleteData('Tank_Volume');
    expect(await engine.getData('Tank_Volume')).toEqual([]);
    expect(await engine.getData('Top_Soil')).toHaveLength(1);
    await engine.insertData('Tank_Volume', { Length: '7' });
    expect(await engine.getData('Tank_Volume')).toHaveLength(1);
  });
});

describe('names and values that do not belong', () => {
  const injected = 'Construction_Cost; DROP TABLE Top_Soil';
  // Each case is a function, so its engine is made inside its own test. Names are matched with
  // their case (`Tank_volume` is unknown), and `constructor` must be refused although a plain
  // object lookup would find it on the prototype. The record of kept rows is refused too, since
  // only insertKeptRow may reach it from outside.
  it.each([
    ['an unknown table', () => setup().engine.getData('History')],
    ['a table with SQL behind it', () => setup().engine.deleteData(injected)],
    ['a prototype key as table', () => setup().engine.getData('constructor')],
    ['an insert into an unknown table', () => setup().engine.insertData('Tank_volume', { Length: '1' })],
    ['a column of another table', () => setup().engine.insertData('Tank_Volume', { Width2: '1' })],
    ['a column with SQL in it', () => setup().engine.insertData('Top_Soil', { 'Depth) VALUES (1); --': '1' })],
    ['the record of kept rows, read', () => setup().engine.getData(SAVED_KEPT_ROWS)],
    ['the record of kept rows, written', () => setup().engine.insertData(SAVED_KEPT_ROWS, { KeptRowId: 'x' })],
    ['a kept row of an unknown table', () => setup().engine.insertKeptRow('k', 'History', { Length: '1' })],
  ])('%s is rejected', async (_case, run) => {
    await expect(run()).rejects.toThrow(/Unknown (table|column)/);
  });

  it('rejects before anything is opened, and the tables stay intact', async () => {
    const { engine, pool } = setup();
    await expect(engine.deleteData(injected)).rejects.toThrow();
    // An open count of 0 shows that the name was checked before the file was copied or opened, so
    // a bad name cannot set off the first start.
    expect(pool.openCount).toBe(0);
    await engine.insertData('Top_Soil', { Depth: '1' });
    expect(await engine.getData('Top_Soil')).toHaveLength(1);
  });

  it('rejects a value that is not text, number or flag', async () => {
    const { engine } = setup();
    // The cast gets null past the compiler. A column is left empty by omitting it, not by passing
    // null.
    const row = { Length: null } as unknown as Record<string, string>;
    await expect(engine.insertData('Tank_Volume', row)).rejects.toThrow(TypeError);
  });
});

describe('first start', () => {
  it('an insert started while the copy runs waits for it and lands in the shipped tables', async () => {
    const asset = deferred<Uint8Array>();
    const { engine, pool, load } = setup(() => asset.promise);
    const copy = engine.copyPasteAssetFileToRoot();
    const insert = engine.insertData('Round_Column', { GradeOfConcrete: 'M20', Diameter: '1' });
    // Gives both operations a turn to run; with the asset still pending, neither may have opened a
    // file.
    await Promise.resolve();
    expect(pool.openCount).toBe(0);
    asset.resolve(shipped);
    expect(await copy).toBe(true);
    await insert;
    expect(await engine.getData('Round_Column')).toHaveLength(1);
    // An empty list rather than an error shows that the tables came from the shipped file, not
    // just the one table the insert needed.
    expect(await engine.getData('Concrete_Pipe')).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an insert before any copy copies the shipped file itself', async () => {
    const { engine } = setup();
    await engine.insertData('Wood_Farming', { Length: '8' });
    // False means that the insert had already put the file in place, so there was nothing left to
    // copy.
    expect(await engine.copyPasteAssetFileToRoot()).toBe(false);
    expect(await engine.getData('Wood_Farming')).toHaveLength(1);
  });

  it('a failed copy creates no empty file, and the next operation tries again', async () => {
    const { engine, pool, load } = setup();
    // Only the first load fails; the next call falls back to the loader given to `setup`, which
    // returns the shipped bytes.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(engine.insertData('Paint_Work', { CarpetArea: '100' })).rejects.toThrow(DatabaseOpenError);
    // A file left behind here would count as already present on the next try, and the shipped
    // tables would then not be copied.
    expect(pool.exists(POOL_FILE_NAME)).toBe(false);
    await engine.insertData('Paint_Work', { CarpetArea: '100' });
    expect(await engine.getData('Paint_Work')).toHaveLength(1);
  });

  it('operations started back to back share one open', async () => {
    const { engine, pool } = setup();
    await Promise.all([
      engine.copyPasteAssetFileToRoot(),
      engine.getData('Excavation_Cal'),
      engine.insertData('Excavation_Cal', { Length: '2' }),
      engine.initDatabase(),
    ]);
    // Runs after the others have settled and still adds no open, so the connection is kept between
    // operations as well as shared by those that start together.
    await engine.deleteData('Excavation_Cal');
    expect(pool.openCount).toBe(1);
  });
});

describe('storage that vanishes under the open connection, as when the site data is cleared', () => {
  const lengths = (rows: StoredRow[]) => rows.map((r) => r.Length);

  /** The engine of a new worker: a pool installed afresh over the same folder. */
  const nextWorker = (pool: MemoryPool) => {
    // Shares the old pool's folder but none of its open state, so it finds only what is really
    // stored there.
    const fresh = new MemoryPool(sqlite3, pool.folder);
    return { pool: fresh, engine: new DatabaseEngine(fresh, async () => shipped) };
  };

  it('fails every read and write from then on, also those already under way', async () => {
    const { engine, pool } = setup();
    await engine.insertData('Excavation_Cal', { Length: '1' });
    // Started but not awaited, so both writes are still pending when the storage vanishes on the
    // next line.
    const inFlight = ['2', '3'].map((length) => engine.insertData('Excavation_Cal', { Length: length }));
    pool.vanish();
    for (const write of inFlight) await expect(write).rejects.toThrow(StorageGoneError);
    await expect(engine.getData('Excavation_Cal')).rejects.toThrow(StorageGoneError);
    await expect(engine.insertData('Excavation_Cal', { Length: '4' })).rejects.toThrow(StorageGoneError);
    await expect(engine.insertKeptRow('k', 'Steel_Weight', { Diameter: '8' })).rejects.toThrow(StorageGoneError);
    await expect(engine.deleteData('Excavation_Cal')).rejects.toThrow(StorageGoneError);
  });

  it('a write is reported done only once its storage is known to be there after it', async () => {
    /** A pool whose storage vanishes just after the next statement runs. */
    class VanishingPool extends MemoryPool {
      armed = false;
      override open(name: string) {
        // Wraps the connection the engine will use. The real `exec` is bound first, so that the
        // wrapper calls it and not itself.
        const db = super.open(name);
        const exec = db.exec.bind(db) as (...args: unknown[]) => unknown;
        Object.assign(db, {
          exec: (...args: unknown[]) => {
            const result = exec(...args);
            if (this.armed) {
              // Disarmed before vanishing, so the storage goes away once, after the first
              // statement that follows the arming.
              this.armed = false;
              this.vanish();
            }
            return result;
          },
        });
        return db;
      }
    }
    const pool = new VanishingPool(sqlite3);
    const engine = new DatabaseEngine(pool, async () => shipped);
    await engine.insertData('Excavation_Cal', { Length: '1' });
    pool.armed = true;
    // The INSERT itself succeeds and the storage goes only afterwards, so the rejection has to
    // come from a look at the storage made after the statement.
    await expect(engine.insertData('Excavation_Cal', { Length: '2' })).rejects.toThrow(StorageGoneError);
    // Row '1' went with the cleared storage and row '2' did not outlast it; the new worker starts
    // again from the shipped file.
    expect(await nextWorker(pool).engine.getData('Excavation_Cal')).toEqual([]);
  });

  it('what a pool installed before the clear writes is gone for the next worker; one installed after it keeps its rows', async () => {
    const { engine, pool } = setup();
    await engine.insertData('Excavation_Cal', { Length: '1' });
    pool.vanish();
    await expect(engine.insertData('Excavation_Cal', { Length: '2' })).rejects.toThrow(StorageGoneError);
    const second = nextWorker(pool);
    for (const length of ['3', '4']) await second.engine.insertData('Excavation_Cal', { Length: length });
    expect(await second.engine.insertKeptRow('k', 'Steel_Weight', { Diameter: '8' })).toBe(true);
    // The second pool lets go of its files before the third is installed over the same folder, as
    // when one worker ends and another takes over.
    second.pool.close();
    const third = nextWorker(pool);
    expect(lengths(await third.engine.getData('Excavation_Cal'))).toEqual(['3', '4']);
    // Id 'k' is refused by an engine that has not seen it before, so the record of kept rows lives
    // in the file and not in the engine's memory.
    expect(await third.engine.insertKeptRow('k', 'Steel_Weight', { Diameter: '8' })).toBe(false);
  });

  it('a lookup that cannot tell counts the storage as there, and says why', async () => {
    const { engine, pool } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cause = new DOMException('The request is not allowed', 'SecurityError');
    // A rejected lookup differs from one that answers false: false means the storage is gone and
    // fails the operation, while a rejection leaves the question open, and failing then would turn
    // away rows that can be stored.
    vi.spyOn(pool, 'present').mockRejectedValue(cause);
    await engine.insertData('Excavation_Cal', { Length: '1' });
    expect(lengths(await engine.getData('Excavation_Cal'))).toEqual(['1']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/could not be looked up/), cause);
    warn.mockRestore();
  });

  it('a shipped file out of reach fails the set-up as one that a later operation tries again', async () => {
    const { engine, load } = setup();
    load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // The failed set-up must not be remembered: the same engine loads the file again for the next
    // insert, and only row '2' is there afterwards.
    await expect(engine.insertData('Excavation_Cal', { Length: '1' })).rejects.toThrow(DatabaseSetUpError);
    await engine.insertData('Excavation_Cal', { Length: '2' });
    expect(lengths(await engine.getData('Excavation_Cal'))).toEqual(['2']);
  });
});
