import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabasePool } from './engine';

/** The files of an origin's private file system, which the pools of its workers (one per worker) are installed over. */
export class MemoryFolder {
  readonly files = new Map<string, Uint8Array>();
  /** Raised by each site-data clear; a pool installed before it never stores again. */
  clears = 0;
}

/**
 * A pool of database files held in memory, for running the engine in Node.
 * Like the browser pool, opening a name that holds nothing creates an empty file.
 */
export class MemoryPool implements DatabasePool {
  private readonly connections = new Map<string, Database>();
  private readonly installedAt: number;
  /** What a pool writes once its folder was cleared under it: readable by it, and gone for everyone else. */
  private readonly orphans = new Map<string, Uint8Array>();
  openCount = 0;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly folder = new MemoryFolder(),
  ) {
    this.installedAt = folder.clears;
  }

  get files(): Map<string, Uint8Array> {
    return this.folder.clears === this.installedAt ? this.folder.files : this.orphans;
  }

  exists(name: string): boolean {
    return this.files.has(name) || this.connections.has(name);
  }

  importDb(name: string, bytes: Uint8Array): number {
    this.files.set(name, bytes.slice());
    return bytes.byteLength;
  }

  present(): boolean {
    return this.folder.clears === this.installedAt;
  }

  /**
   * The storage goes away, as when the site's data is cleared: every file is gone, and a connection that is
   * open goes on taking writes into a copy that nothing can read any more.
   */
  vanish(): void {
    this.folder.files.clear();
    this.folder.clears++;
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

  /** Lets go of its connections, as a worker that stops does: what they wrote stays in its files. */
  close(): void {
    for (const [name, db] of this.connections) {
      this.files.set(name, this.sqlite3.capi.sqlite3_js_db_export(db));
      db.close();
    }
    this.connections.clear();
  }
}
