import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabasePool } from './engine';

/**
 * A pool of database files held in memory, for running the engine in Node.
 * Like the browser pool, opening a name that holds nothing creates an empty file.
 */
export class MemoryPool implements DatabasePool {
  readonly files = new Map<string, Uint8Array>();
  private readonly connections = new Map<string, Database>();
  openCount = 0;
  renewCount = 0;
  private gone = false;

  constructor(private readonly sqlite3: Sqlite3Static) {}

  exists(name: string): boolean {
    return this.files.has(name) || this.connections.has(name);
  }

  importDb(name: string, bytes: Uint8Array): number {
    this.files.set(name, bytes.slice());
    return bytes.byteLength;
  }

  present(): boolean {
    return !this.gone;
  }

  /** Empty again, on storage that is there. */
  async renew(): Promise<void> {
    this.renewCount++;
    this.gone = false;
    this.files.clear();
    this.connections.clear();
  }

  /**
   * The storage goes away, as when the site's data is cleared: every file is gone, and a connection that is
   * open goes on taking writes into a copy that nothing can read any more.
   */
  vanish(): void {
    this.gone = true;
    this.files.clear();
    this.connections.clear();
  }

  columnText(statement: number, column: number): string | null {
    return this.sqlite3.capi.sqlite3_column_text(statement, column);
  }

  open(name: string): Database {
    this.openCount++;
    const { oo1, capi, wasm } = this.sqlite3;
    const db = new oo1.DB(':memory:');
    const bytes = this.files.get(name);
    if (bytes?.byteLength) {
      const pointer = wasm.allocFromTypedArray(bytes);
      const rc = capi.sqlite3_deserialize(
        db,
        'main',
        pointer,
        bytes.byteLength,
        bytes.byteLength,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      db.checkRc(rc);
    } else {
      this.files.set(name, new Uint8Array());
    }
    this.connections.set(name, db);
    return db;
  }

  /** The file's bytes now, with what an open connection has written. */
  read(name: string): Uint8Array | undefined {
    const db = this.connections.get(name);
    return db ? this.sqlite3.capi.sqlite3_js_db_export(db) : this.files.get(name);
  }
}
