import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseOpenError, type DatabasePool } from './engine';

/** Where a pool keeps its files in the origin's private file system, and the name its VFS is registered under. */
export interface PoolPlace {
  directory: string;
  vfsName: string;
}

/** The app's pool: the SAH pool's defaults, named so that the lookup of its folder looks where the pool is. */
export const APP_POOL: PoolPlace = { directory: '.opfs-sahpool', vfsName: 'opfs-sahpool' };

/** The pool is held by another tab of the app (or one that has just gone away). */
export function isBusy(error: unknown): boolean {
  for (let e = error; e instanceof Error || e instanceof DOMException; e = (e as Error).cause) {
    if (e.name === 'NoModificationAllowedError') return true;
  }
  return false;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The slots the pool's files need: the database and its journal, with room to spare (the pool's own default). */
const POOL_CAPACITY = 6;

async function install(sqlite3: Sqlite3Static, directory: string, name: string): Promise<SAHPoolUtil> {
  // A tab that has just gone away may still be letting go of the pool's handles.
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name,
        directory,
        // Never wipe the pool because it could not be opened.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
    } catch (e) {
      if (!isBusy(e) || attempt >= 5) throw new DatabaseOpenError('The database storage is not available', { cause: e });
      await delay(100 * (attempt + 1));
    }
  }
}

/**
 * A lookup after a site-data clear answers through a root got afresh; through a root got before the clear it may
 * never settle, or, while the browser still holds the cleared files, find them (Chromium 150 to 155). So each lookup
 * gets the root afresh, and one that takes longer than this cannot tell.
 */
const LOOKUP_MS = 3000;

function within<T>(ms: number, promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DOMException(`The storage lookup took more than ${ms} ms`, 'TimeoutError')), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const isMissing = (e: unknown) => e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/** A pool's mark: a file of a name of its own in the pool's folder, which no other pool makes again. */
const MARK_PREFIX = 'brantole-pool-';

/**
 * Leaves the pool's mark in its folder, in place of the marks of the pools before it. Another tab's pool, set up after
 * a site-data clear, brings the folder back but never this mark.
 */
async function placeMark(directory: string): Promise<string> {
  const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(directory);
  for await (const name of folder.keys()) if (name.startsWith(MARK_PREFIX)) await folder.removeEntry(name).catch(() => undefined);
  const mark = `${MARK_PREFIX}${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  await folder.getFileHandle(mark, { create: true });
  return mark;
}

/**
 * Whether the pool's mark is still in its folder, as a site-data clear removes both under the pool's handles.
 * Throws when it cannot tell.
 */
async function markPresent(directory: string, mark: string): Promise<boolean> {
  try {
    await within(
      LOOKUP_MS,
      navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(directory, { create: false }))
        .then((folder) => folder.getFileHandle(mark, { create: false })),
    );
    return true;
  } catch (e) {
    if (isMissing(e)) return false;
    throw e;
  }
}

/**
 * The SAH pool installed on its folder. Once a site-data clear has taken the folder away, this pool never stores
 * again (files it makes are gone after a reload on Chromium 150 to 155): the engine over it fails, and the client
 * starts a new worker, whose pool is installed afresh.
 */
export async function installOpfsPool(sqlite3: Sqlite3Static, { directory, vfsName }: PoolPlace = APP_POOL): Promise<DatabasePool> {
  const pool = await install(sqlite3, directory, vfsName);
  let mark: string;
  try {
    // A first start stopped while the pool was made (a tab closed at once) leaves fewer slots, which the pool keeps:
    // the journal would find none, and no write would ever go through.
    await pool.reserveMinimumCapacity(POOL_CAPACITY);
    mark = await placeMark(directory);
  } catch (cause) {
    throw new DatabaseOpenError('The database storage could not be given its slots or marked', { cause });
  }
  return {
    exists: (name) => pool.getFileNames().includes(name),
    importDb: (name, bytes) => pool.importDb(name, bytes),
    open: (name) => new pool.OpfsSAHPoolDb(name),
    columnText: (statement, column) => sqlite3.capi.sqlite3_column_text(statement, column),
    present: () => markPresent(directory, mark),
  };
}
