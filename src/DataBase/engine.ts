import type { Database } from '@sqlite.org/sqlite-wasm';
import { checkedColumns, checkedTable, DATABASE_FILE, SAVED_KEPT_ROWS, SCHEMA_VERSION, TABLES, tableDefinitions } from './schema';

/** A saved row as a calculator hands it over: column name to value. */
export type SavedRow = Record<string, string | number | boolean>;
/** A row as it reads back: every stored value is text. */
export type StoredRow = Record<string, string | null>;

/** The operations of the database, wherever it runs. */
export interface DatabaseClient {
  copyPasteAssetFileToRoot(): Promise<boolean>;
  initDatabase(): Promise<void>;
  getData(table: string): Promise<StoredRow[]>;
  insertData(table: string, row: SavedRow): Promise<void>;
  deleteData(table: string): Promise<void>;
}

/** Where database files live: the OPFS pool in the browser, memory in tests. */
export interface DatabasePool {
  exists(name: string): boolean | Promise<boolean>;
  importDb(name: string, bytes: Uint8Array): unknown;
  open(name: string): Database;
  /** A result column as text, read straight from the statement (much faster than the object API on large tables). */
  columnText?(statement: number, column: number): string | null;
  /**
   * Whether the pool's storage is still there, looked up afresh each time. Clearing the site's data takes it away
   * under an open connection, which goes on writing into files that no longer exist without an error.
   * False only when it is known to be gone; a lookup that cannot tell throws.
   */
  present(): boolean | Promise<boolean>;
}

/** The database file could not be made ready; a later operation tries again. */
export class DatabaseOpenError extends Error {
  override name = 'DatabaseOpenError';
}

/** The shipped file could not be fetched to set the database up (offline after the site's data was cleared). */
export class DatabaseSetUpError extends DatabaseOpenError {
  override name = 'DatabaseSetUpError';
}

/**
 * The pool's storage went away under this engine: nothing it writes from now on is kept, even where the browser
 * lets it read back what it wrote in this session. Only a pool installed afresh, in a new worker, stores again.
 */
export class StorageGoneError extends Error {
  override name = 'StorageGoneError';
  constructor() {
    super("The database storage went away, as when the site's data is cleared");
  }
}

export const POOL_FILE_NAME = `/${DATABASE_FILE}`;

function storedText(value: unknown): string | null {
  return value === null || typeof value === 'string' ? value : String(value);
}

/** A saved value of a type no column takes. */
export class RefusedValueError extends TypeError {
  override name = 'RefusedValueError';
}

function bindable(value: unknown): string | number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new RefusedValueError(`A saved value must be text, a number or a flag, not ${typeof value}`);
}

function readVersion(db: Database): number {
  return Number(db.selectValue('PRAGMA user_version'));
}

/**
 * What a file made before a table or a column joined the schema lacks: a table comes empty, a column empty in the
 * rows its table already holds. Looked up whatever the file's version says, so a column added without a version
 * raise still reaches a file already on a phone.
 */
export function missingTablesAndColumns(db: Database): string[] {
  const statements: string[] = [];
  for (const { table, create } of tableDefinitions()) {
    const present = db.selectValues('SELECT name FROM pragma_table_info(?)', [table]).map(String);
    if (present.length === 0) {
      statements.push(create);
      continue;
    }
    const columns: readonly string[] = TABLES[table as keyof typeof TABLES] ?? [];
    for (const column of columns) if (!present.includes(column)) statements.push(`ALTER TABLE ${table} ADD COLUMN ${column} TEXT`);
  }
  return statements;
}

const clearId = (mark: string) => `clear:${mark}`;

/** Empties a file that lacks the clear's mark, and puts the mark in; answers whether it was there. */
function keepOnlySince(db: Database, mark: string): boolean {
  const id = clearId(mark);
  if (db.selectValue(`SELECT 1 FROM ${SAVED_KEPT_ROWS} WHERE KeptRowId = ?`, [id]) !== undefined) return true;
  db.transaction('IMMEDIATE', (tx) => {
    for (const { table } of tableDefinitions()) tx.exec(`DELETE FROM ${table}`);
    tx.exec(`INSERT INTO ${SAVED_KEPT_ROWS} (KeptRowId) VALUES (?)`, { bind: [id] });
  });
  return false;
}

/** The statement that saves the row; refuses a table, a column or a value that the schema does not take. */
export function insertStatement(table: string, row: SavedRow): { sql: string; values: (string | number)[] } {
  const name = checkedTable(table);
  const columns = checkedColumns(name, Object.keys(row));
  const values = columns.map((column) => bindable(row[column]));
  const sql = columns.length
    ? `INSERT INTO ${name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`
    : `INSERT INTO ${name} DEFAULT VALUES`;
  return { sql, values };
}

/**
 * The SQL of the accessor over one file of a pool, with one connection that is kept open. Each operation makes
 * sure that the pool's storage is still there, a read before it reads and a write before it is reported done;
 * once it is gone, every operation fails with StorageGoneError.
 */
export class DatabaseEngine implements DatabaseClient {
  /** Copies of the shipped file, one at a time. */
  private poolSteps: Promise<unknown> = Promise.resolve();
  private connection: Promise<Database> | undefined;
  private gone = false;

  constructor(
    private readonly pool: DatabasePool,
    private readonly loadAsset: () => Promise<Uint8Array>,
    /**
     * clearMark: the site-data clear that the client follows. A file that does not carry its mark is not the one
     * written since that clear: every table is emptied as it opens, before any operation, and the mark is put in.
     */
    private readonly options: { clearMark?: string } = {},
  ) {}

  /** Whether the file carried the clear's mark when it opened. */
  private markFound = false;

  /** Copies are serialised, so of overlapping calls only the first one copies. */
  copyPasteAssetFileToRoot(): Promise<boolean> {
    return this.poolStep(() => this.copyIfMissing());
  }

  async initDatabase(): Promise<void> {
    await this.read(() => undefined);
  }

  async getData(table: string): Promise<StoredRow[]> {
    const name = checkedTable(table);
    return this.read((db) => {
      const statement = db.prepare('Select * from ' + name);
      try {
        const columns = statement.getColumnNames();
        const pointer = statement.pointer as number;
        const text = this.pool.columnText ? (i: number) => this.pool.columnText!(pointer, i) : (i: number) => storedText(statement.get(i));
        const rows: StoredRow[] = [];
        while (statement.step()) {
          const row: StoredRow = {};
          for (let i = 0; i < columns.length; i++) row[columns[i]] = text(i);
          rows.push(row);
        }
        return rows;
      } finally {
        statement.finalize();
      }
    });
  }

  async insertData(table: string, row: SavedRow): Promise<void> {
    const { sql, values } = insertStatement(table, row);
    await this.write((db) => db.exec(sql, { bind: values }));
  }

  /**
   * Saves a kept row unless its id is already recorded: the row and the record
   * of its id are written in one transaction. Answers whether the row was saved now.
   */
  async insertKeptRow(id: string, table: string, row: SavedRow): Promise<boolean> {
    const { sql, values } = insertStatement(table, row);
    return this.write((db) =>
      db.transaction('IMMEDIATE', () => {
        db.exec(`INSERT OR IGNORE INTO ${SAVED_KEPT_ROWS} (KeptRowId) VALUES (?)`, { bind: [id] });
        if (db.changes() === 0) return false;
        db.exec(sql, { bind: values });
        return true;
      }),
    );
  }

  /** Whether the file already carried the mark of the clear the engine was made for (see `clearMark`). */
  clearMarkFound(): Promise<boolean> {
    return this.read(() => this.markFound);
  }

  /** Puts the mark of a clear in a file known to be the one written since it, leaving its rows alone. */
  async takeOnClear(mark: string): Promise<void> {
    await this.write((db) => db.exec(`INSERT OR IGNORE INTO ${SAVED_KEPT_ROWS} (KeptRowId) VALUES (?)`, { bind: [clearId(mark)] }));
  }

  async deleteData(table: string): Promise<void> {
    const name = checkedTable(table);
    await this.write((db) => db.exec('delete from ' + name));
  }

  /** Reads from the file that is there: the storage is looked up first. */
  private read<T>(step: (db: Database) => T): Promise<T> {
    return this.run(true, step);
  }

  /** Writes, and reports it done once the storage is known to be still there after it. */
  private write<T>(step: (db: Database) => T): Promise<T> {
    return this.run(false, step);
  }

  /**
   * Runs `step` on the open connection, looking up the pool's storage before it (`lookFirst`) or after it.
   * What a step wrote into storage that is gone is not there to keep, so the write is not reported done.
   */
  private async run<T>(lookFirst: boolean, step: (db: Database) => T): Promise<T> {
    if (this.gone) throw new StorageGoneError();
    const db = await this.open();
    if (lookFirst && !(await this.present())) throw this.wentAway();
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: step(db) };
    } catch (error) {
      outcome = { error };
    }
    // A write, or a step that failed, counts once its storage is known to be still there.
    if (!(lookFirst && 'value' in outcome) && !(await this.present())) throw this.wentAway();
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }

  private wentAway(): StorageGoneError {
    this.gone = true;
    return new StorageGoneError();
  }

  /** Whether the storage is not known to be gone: a lookup that cannot tell does not fail a write that went through. */
  private async present(): Promise<boolean> {
    try {
      return await this.pool.present();
    } catch (e) {
      console.warn('The database storage could not be looked up:', e);
      return true;
    }
  }

  private async copyIfMissing(): Promise<boolean> {
    if (await this.pool.exists(POOL_FILE_NAME)) return false;
    let bytes: Uint8Array;
    try {
      bytes = await this.loadAsset();
    } catch (cause) {
      throw new DatabaseSetUpError('The shipped database could not be fetched', { cause });
    }
    await this.pool.importDb(POOL_FILE_NAME, bytes);
    return true;
  }

  private poolStep<T>(step: () => Promise<T>): Promise<T> {
    const run = this.poolSteps.then(step);
    this.poolSteps = run.catch(() => undefined);
    return run;
  }

  /**
   * The one copy-then-open step every operation waits for, so nothing opens (and creates) an empty file; forgotten
   * when it fails, so the next operation tries again.
   */
  private open(): Promise<Database> {
    if (this.connection) return this.connection;
    const opening = this.copyPasteAssetFileToRoot().then(
      () => this.openFile(),
      (cause: unknown) => {
        throw cause instanceof DatabaseOpenError ? cause : new DatabaseOpenError('The shipped database could not be set up', { cause });
      },
    );
    this.connection = opening;
    opening.catch(() => {
      if (this.connection === opening) this.connection = undefined;
    });
    return opening;
  }

  private async openFile(): Promise<Database> {
    if (!(await this.pool.exists(POOL_FILE_NAME))) throw new DatabaseOpenError('The database file is missing');
    let db: Database | undefined;
    try {
      db = this.pool.open(POOL_FILE_NAME);
      // One connection for the whole session: holding the lock and truncating the journal makes each insert cheaper.
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      db.exec('PRAGMA journal_mode = TRUNCATE');
      if (readVersion(db) !== SCHEMA_VERSION || missingTablesAndColumns(db).length > 0) {
        db.exec('BEGIN EXCLUSIVE');
        try {
          for (const statement of missingTablesAndColumns(db)) db.exec(statement);
          if (readVersion(db) !== SCHEMA_VERSION) db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
          db.exec('COMMIT');
        } catch (e) {
          db.exec('ROLLBACK');
          throw e;
        }
      }
      if (this.options.clearMark !== undefined) this.markFound = keepOnlySince(db, this.options.clearMark);
      return db;
    } catch (cause) {
      db?.close();
      throw new DatabaseOpenError('The database could not be opened', { cause });
    }
  }
}
