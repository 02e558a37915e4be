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

/** The root of the origin's private file system, kept: a lookup through it finds what is there now (Chromium 156). */
let root: Promise<FileSystemDirectoryHandle> | undefined;

async function lookUp(directory: string, freshRoot: boolean): Promise<void> {
  if (freshRoot || !root) root = navigator.storage.getDirectory();
  await (await root).getDirectoryHandle(directory, { create: false });
}

/**
 * Whether the folder is still there, as a site-data clear removes it under the pool's handles: looked up afresh
 * each time, through the kept root (about a third of the cost of asking for the root too). A miss is asked again
 * through a root got afresh, in case the kept one no longer stands for the origin's file system.
 */
async function directoryPresent(directory: string): Promise<boolean> {
  try {
    await lookUp(directory, false);
    return true;
  } catch {
    // Confirmed below.
  }
  try {
    await lookUp(directory, true);
    return true;
  } catch (e) {
    if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')) return false;
    throw e;
  }
}

/**
 * The SAH pool installed on its folder. Set up afresh, it is installed again on the same folder, which makes the
 * folder and its files anew, under a VFS name of its own: the old pool cannot be removed, because closing the
 * handles of files that a site-data clear took away blocks the worker for good (Chromium 156), so they stay open.
 */
export async function installOpfsPool(sqlite3: Sqlite3Static, { directory, vfsName }: PoolPlace = APP_POOL): Promise<DatabasePool> {
  let pool = await install(sqlite3, directory, vfsName);
  let renewals = 0;
  return {
    exists: (name) => pool.getFileNames().includes(name),
    importDb: (name, bytes) => pool.importDb(name, bytes),
    open: (name) => new pool.OpfsSAHPoolDb(name),
    columnText: (statement, column) => sqlite3.capi.sqlite3_column_text(statement, column),
    present: () => directoryPresent(directory),
    async renew() {
      pool = await install(sqlite3, directory, `${vfsName}-${++renewals}`);
    },
  };
}
