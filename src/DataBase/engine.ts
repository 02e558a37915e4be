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
}

/** The database file could not be made ready; a later operation tries again. */
export class DatabaseOpenError extends Error {
  override name = 'DatabaseOpenError';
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
 * A file made before a table or a column joined the schema gains it: a table empty,
 * a column empty in the rows its table already holds.
 */
function addMissingTablesAndColumns(db: Database): void {
  for (const { table, create } of tableDefinitions()) {
    if (!db.selectValue("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [table])) db.exec(create);
  }
  for (const [table, columns] of Object.entries(TABLES)) {
    const present = db.selectValues('SELECT name FROM pragma_table_info(?)', [table]).map(String);
    for (const column of columns) if (!present.includes(column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} TEXT`);
  }
}

function insertStatement(table: string, row: SavedRow): { sql: string; values: (string | number)[] } {
  const name = checkedTable(table);
  const columns = checkedColumns(name, Object.keys(row));
  const values = columns.map((column) => bindable(row[column]));
  const sql = columns.length
    ? `INSERT INTO ${name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`
    : `INSERT INTO ${name} DEFAULT VALUES`;
  return { sql, values };
}

/** The SQL of the accessor over one file of a pool, with one connection that is never closed. */
export class DatabaseEngine implements DatabaseClient {
  private copying: Promise<unknown> = Promise.resolve();
  private connection: Promise<Database> | undefined;

  constructor(
    private readonly pool: DatabasePool,
    private readonly loadAsset: () => Promise<Uint8Array>,
    private readonly fileName = POOL_FILE_NAME,
  ) {}

  /** Copies are serialised, so of overlapping calls only the first one copies. */
  copyPasteAssetFileToRoot(): Promise<boolean> {
    const step = this.copying.then(() => this.copyIfMissing());
    this.copying = step.catch(() => undefined);
    return step;
  }

  async initDatabase(): Promise<void> {
    await this.open();
  }

  async getData(table: string): Promise<StoredRow[]> {
    const name = checkedTable(table);
    const db = await this.open();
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
  }

  async insertData(table: string, row: SavedRow): Promise<void> {
    const { sql, values } = insertStatement(table, row);
    const db = await this.open();
    db.exec(sql, { bind: values });
  }

  /**
   * Saves a kept row unless its id is already recorded: the row and the record
   * of its id are written in one transaction. Answers whether the row was saved now.
   */
  async insertKeptRow(id: string, table: string, row: SavedRow): Promise<boolean> {
    const { sql, values } = insertStatement(table, row);
    const db = await this.open();
    return db.transaction('IMMEDIATE', () => {
      db.exec(`INSERT OR IGNORE INTO ${SAVED_KEPT_ROWS} (KeptRowId) VALUES (?)`, { bind: [id] });
      if (db.changes() === 0) return false;
      db.exec(sql, { bind: values });
      return true;
    });
  }

  async deleteData(table: string): Promise<void> {
    const name = checkedTable(table);
    const db = await this.open();
    db.exec('delete from ' + name);
  }

  private async copyIfMissing(): Promise<boolean> {
    if (await this.pool.exists(this.fileName)) return false;
    const bytes = await this.loadAsset();
    await this.pool.importDb(this.fileName, bytes);
    return true;
  }

  /** The one copy-then-open step every operation waits for, so nothing opens (and creates) an empty file. */
  private open(): Promise<Database> {
    if (!this.connection) {
      const opening = this.copyPasteAssetFileToRoot().then(
        () => this.openFile(),
        (cause: unknown) => {
          throw new DatabaseOpenError('The shipped database could not be copied', { cause });
        },
      );
      this.connection = opening;
      opening.catch(() => {
        if (this.connection === opening) this.connection = undefined;
      });
    }
    return this.connection;
  }

  private async openFile(): Promise<Database> {
    if (!(await this.pool.exists(this.fileName))) throw new DatabaseOpenError('The database file is missing');
    let db: Database | undefined;
    try {
      db = this.pool.open(this.fileName);
      // One connection for the whole session: holding the lock and truncating the journal makes each insert cheaper.
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      db.exec('PRAGMA journal_mode = TRUNCATE');
      if (readVersion(db) !== SCHEMA_VERSION) {
        db.exec('BEGIN EXCLUSIVE');
        try {
          if (readVersion(db) !== SCHEMA_VERSION) {
            addMissingTablesAndColumns(db);
            db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
          }
          db.exec('COMMIT');
        } catch (e) {
          db.exec('ROLLBACK');
          throw e;
        }
      }
      return db;
    } catch (cause) {
      db?.close();
      throw new DatabaseOpenError('The database could not be opened', { cause });
    }
  }
}
