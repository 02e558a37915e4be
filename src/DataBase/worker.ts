/*
 * Runs the database engine in a worker and answers each call message with one response under the
 * same id, failures included. The first call starts the engine and later calls share it. The setup
 * message has to come first, as starting and fetching use the values it stores.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AssetLoader } from './assetLoader';
import { DatabaseEngine } from './engine';
import { installOpfsPool, isBusy } from './opfsPool';
import { runOperation, type WorkerFailure, type WorkerMessage, type WorkerRequest, type WorkerResponse } from './protocol';

declare const self: {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerMessage): void;
};

let assetUrl = '';
let clearMark: string | undefined;
let engine: Promise<DatabaseEngine> | undefined;

async function fetchAsset(): Promise<Uint8Array> {
  const response = await fetch(assetUrl);
  // fetch resolves on a 404 too, whose body would otherwise pass for the database file.
  if (!response.ok) throw new Error(`${assetUrl}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

const asset = new AssetLoader(fetchAsset, () => self.postMessage({ kind: 'asset-wanted' }));

let sqlite3: Sqlite3Static | undefined;

function startEngine(): Promise<DatabaseEngine> {
  if (!engine) {
    const starting = (async () => {
      sqlite3 ??= await sqlite3InitModule();
      return new DatabaseEngine(await installOpfsPool(sqlite3), () => asset.load(), { clearMark });
    })();
    engine = starting;
    // Calls waiting on a failed start all get its error; forgetting it lets the next call start
    // afresh, reusing sqlite3 if that had loaded.
    starting.catch(() => {
      if (engine === starting) engine = undefined;
    });
  }
  return engine;
}

function failure(error: unknown): WorkerFailure {
  // A thrown string 'x' is reported with name Error and message x.
  const e = error instanceof Error || error instanceof DOMException ? error : new Error(String(error));
  return { name: e.name, message: e.message, busy: isBusy(e) };
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.kind === 'setup') {
    ({ assetUrl, clearMark } = request);
    return;
  }
  // Arrives while a call may still be awaiting these bytes, so it is handled without waiting for
  // the engine.
  if (request.kind === 'asset') {
    asset.answered(request.bytes);
    return;
  }
  let response: WorkerResponse;
  try {
    response = { id: request.id, ok: true, value: await runOperation(await startEngine(), request) };
  } catch (error) {
    response = { id: request.id, ok: false, error: failure(error) };
  }
  self.postMessage(response);
};
