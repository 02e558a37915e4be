/*
 * Runs the database engine off the page's main thread and answers each call message with one
 * response carrying the same id. A setup message has to come first, since it brings the URL the
 * shipped database is fetched from; it gets no answer. The first call starts the engine, and later
 * calls share that promise unless the start fails.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseEngine, DatabaseOpenError } from './engine';
import { runOperation, type WorkerFailure, type WorkerRequest, type WorkerResponse } from './protocol';

declare const self: {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse): void;
};

let assetUrl = '';
let engine: Promise<DatabaseEngine> | undefined;

async function loadAsset(): Promise<Uint8Array> {
  const response = await fetch(assetUrl);
  if (!response.ok) throw new Error(`${assetUrl}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function isBusy(error: unknown): boolean {
  // Follows the cause chain, because installPool wraps the original error in a DatabaseOpenError.
  for (let e = error; e instanceof Error || e instanceof DOMException; e = (e as Error).cause) {
    if (e.name === 'NoModificationAllowedError') return true;
  }
  return false;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let sqlite3: Sqlite3Static | undefined;

async function installPool(): Promise<SAHPoolUtil> {
  sqlite3 ??= await sqlite3InitModule();
  // A tab that has just gone away may still be letting go of the pool's handles.
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        // Never wipe the pool because it could not be opened.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
    } catch (e) {
      // Waits run 100, 200, 300, 400 and 500 ms, so a busy pool gets six attempts over about 1.5
      // s; any other error ends the loop at once.
      if (!isBusy(e) || attempt >= 5) throw new DatabaseOpenError('The database storage is not available', { cause: e });
      await delay(100 * (attempt + 1));
    }
  }
}

function startEngine(): Promise<DatabaseEngine> {
  if (!engine) {
    const starting = installPool().then(
      (pool) =>
        new DatabaseEngine(
          {
            exists: (name) => pool.getFileNames().includes(name),
            importDb: (name, bytes) => pool.importDb(name, bytes),
            open: (name) => new pool.OpfsSAHPoolDb(name),
            columnText: (statement, column) => sqlite3!.capi.sqlite3_column_text(statement, column),
          },
          loadAsset,
        ),
    );
    engine = starting;
    // A failed start is forgotten so that the next call tries again; the comparison leaves a newer
    // start in place.
    starting.catch(() => {
      if (engine === starting) engine = undefined;
    });
  }
  return engine;
}

function failure(error: unknown): WorkerFailure {
  const e = error instanceof Error || error instanceof DOMException ? error : new Error(String(error));
  return { name: e.name, message: e.message, busy: isBusy(e) };
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.kind === 'setup') {
    assetUrl = request.assetUrl;
    return;
  }
  let response: WorkerResponse;
  try {
    // Starting the engine inside the try turns a failed open into an answer; otherwise the
    // client's promise would stay pending.
    response = { id: request.id, ok: true, value: await runOperation(await startEngine(), request) };
  } catch (error) {
    response = { id: request.id, ok: false, error: failure(error) };
  }
  self.postMessage(response);
};
