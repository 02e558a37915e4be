import type { DatabaseClient, SavedRow, StoredRow } from './engine';
import { PENDING_PREFIX, PendingRows, type KeyValueStore } from './pendingRows';
import type { Operation, WorkerFailure, WorkerMessage, WorkerRequest, WorkerResponse } from './protocol';
import { DATABASE_ASSET } from './schema';
import { DatabaseBusyError, reportUnsavedCalculation, setDatabaseStatus } from './status';

const LOCK_NAME = 'brantole-database';

interface Pending {
  operation: Operation;
  /** How many workers this operation has outlived because their storage went away. */
  renewals: number;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** A worker whose storage went away is replaced this often for one operation before it fails. */
const MAX_RENEWALS = 2;

function toError(failure: WorkerFailure): Error {
  if (failure.busy) return new DatabaseBusyError();
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/** Refused for what the call names or holds: trying again cannot help. */
function isRefusal(error: Error): boolean {
  return error.name === 'UnknownNameError' || error.name === 'RefusedValueError';
}

const RETRY_MS = 1000;
const MAX_RETRY_MS = 30_000;

function browserStorage(): KeyValueStore | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The shipped file for a worker that could not fetch it (see loadAsset in worker.ts), or nothing when this fails too. */
async function sendAsset(worker: Worker, assetUrl: string): Promise<void> {
  let bytes: Uint8Array | undefined;
  try {
    const response = await fetch(assetUrl);
    if (response.ok) bytes = new Uint8Array(await response.arrayBuffer());
  } catch {
    // The worker reports its own failure.
  }
  worker.postMessage({ kind: 'asset', bytes } satisfies WorkerRequest, bytes ? [bytes.buffer] : []);
}

/**
 * The browser client: the engine runs in a module worker on the OPFS pool.
 * The pool admits one tab at a time, so the tab holding the Web Lock owns it; another tab
 * refuses reads with DatabaseBusyError, keeps its inserts in storage, and writes them once it
 * takes over. The owner also writes rows that other tabs keep, as they come, and keeps its own
 * rows the same way when a write fails; after a failure the next call opens the database afresh.
 */
export class WorkerClient implements DatabaseClient {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private owner = false;
  private claimed = false;
  private claim: Promise<void> | undefined;
  private readonly kept: PendingRows;
  private flushing: Promise<void> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private retryMs = RETRY_MS;
  /** The worker's database failed: the next call starts a new worker. */
  private stale = false;

  constructor(store: KeyValueStore | undefined = browserStorage()) {
    this.kept = new PendingRows(store);
    globalThis.addEventListener?.('storage', (event: StorageEvent) => {
      if (event.key?.startsWith(PENDING_PREFIX) && event.newValue !== null && this.owner) void this.writeKept();
    });
  }

  copyPasteAssetFileToRoot(): Promise<boolean> {
    return this.call({ op: 'copy' }) as Promise<boolean>;
  }

  async initDatabase(): Promise<void> {
    await this.call({ op: 'init' });
  }

  getData(table: string): Promise<StoredRow[]> {
    return this.call({ op: 'get', table }) as Promise<StoredRow[]>;
  }

  /** While another tab owns the database, or when the write fails, the row is kept before this returns. */
  async insertData(table: string, row: SavedRow): Promise<void> {
    if (!this.claimed) await this.claimOwnership();
    if (!this.owner) {
      this.keep(table, row);
      return;
    }
    try {
      await this.call({ op: 'insert', table, row });
    } catch (e) {
      if (isRefusal(e as Error)) throw e;
      // The tab that had the database may still be letting go of it; any other failure the user hears of.
      this.keep(table, row);
      if (!(e instanceof DatabaseBusyError)) reportUnsavedCalculation(true);
      this.retryLater();
    }
  }

  async deleteData(table: string): Promise<void> {
    await this.call({ op: 'delete', table });
  }

  private keep(table: string, row: SavedRow): void {
    try {
      this.kept.add(table, row);
    } catch (e) {
      reportUnsavedCalculation(false);
      throw e;
    }
  }

  private async call(operation: Operation): Promise<unknown> {
    await this.claimOwnership();
    if (!this.owner) throw new DatabaseBusyError();
    // Reads see the rows kept while another tab had the database, or while it failed.
    if (this.flushing || this.kept.list().length > 0) await this.writeKept();
    return this.send(operation);
  }

  private send(operation: Operation): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => this.post({ operation, renewals: 0, resolve, reject }));
  }

  private post(pending: Pending): void {
    if (this.stale && this.pending.size === 0) this.stopWorker();
    const worker = this.startWorker();
    const id = this.nextId++;
    this.pending.set(id, pending);
    worker.postMessage({ kind: 'call', id, ...pending.operation } satisfies WorkerRequest);
  }

  /**
   * The worker's storage went away (the site's data was cleared): nothing it writes is kept any more, so it is
   * stopped, and what it had in hand goes again to a new worker, whose pool is set up afresh. What it wrote went
   * with the storage, so nothing is written twice.
   */
  private renewWorker(inHand: Pending[], error: Error): void {
    this.pending.clear();
    this.stopWorker();
    // The new worker may wait many seconds for the browser to let go of the old one's files: a calculation's row
    // is kept meanwhile, so that a reload does not lose it, and written from there.
    const later: Pending[] = [];
    for (const pending of inHand) {
      const { operation } = pending;
      if (operation.op === 'insertKept') this.post({ ...pending, renewals: pending.renewals + 1 });
      else if (operation.op !== 'insert') later.push({ ...pending, renewals: pending.renewals + 1 });
      else {
        try {
          this.kept.add(operation.table, operation.row);
          pending.resolve(undefined);
        } catch {
          // Nowhere to keep it: the insert's own failure path tells that it is lost.
          pending.reject(error);
        }
      }
    }
    void this.writeKept().then(() => later.forEach((pending) => this.post(pending)));
  }

  /** Settles once this tab knows whether it owns the database (it may become owner later). */
  private claimOwnership(): Promise<void> {
    this.claim ??= new Promise<void>((settled) => {
      const locks = globalThis.navigator?.locks;
      const takeOver = () => {
        this.owner = true;
        this.claimed = true;
        settled();
        // The notice goes once the kept rows are in.
        void this.writeKept().then(() => setDatabaseStatus('ready'));
      };
      if (!locks) {
        takeOver();
        return;
      }
      const hold = () => {
        takeOver();
        return new Promise<never>(() => {});
      };
      void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        setDatabaseStatus('busy-elsewhere');
        this.claimed = true;
        settled();
        void locks.request(LOCK_NAME, hold);
        return undefined;
      });
    });
    return this.claim;
  }

  /** Writes the kept rows in the order they were made, each removed once it is in (or found recorded as in). */
  private writeKept(): Promise<void> {
    if (!this.flushing) {
      const run = this.writeKeptRows().finally(() => {
        if (this.flushing === run) this.flushing = undefined;
      });
      this.flushing = run;
    }
    return this.flushing;
  }

  private async writeKeptRows(): Promise<void> {
    for (let rows = this.kept.list(); rows.length > 0; rows = this.kept.list()) {
      for (const { key, table, row } of rows) {
        try {
          await this.send({ op: 'insertKept', key, table, row });
        } catch (e) {
          if (!isRefusal(e as Error)) {
            this.retryLater();
            return;
          }
          // A row the database refuses would block the queue for good.
          console.warn('A kept calculation could not be saved:', e);
        }
        this.kept.remove(key);
      }
    }
    this.retryMs = RETRY_MS;
  }

  /** Tries the kept rows again later, waiting longer each time while the database keeps failing. */
  private retryLater(): void {
    if (this.retry !== undefined) return;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      void this.writeKept();
    }, this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, MAX_RETRY_MS);
  }

  private startWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
    const assetUrl = new URL(DATABASE_ASSET, document.baseURI).href;
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if ('kind' in message) void sendAsset(worker, assetUrl);
      else this.settle(message);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new Error(event.message || 'The database worker failed to start'));
    };
    worker.postMessage({ kind: 'setup', assetUrl } satisfies WorkerRequest);
    this.worker = worker;
    return worker;
  }

  private settle(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) {
      setDatabaseStatus('ready');
      pending.resolve(response.value);
      return;
    }
    const error = toError(response.error);
    if (error.name === 'StorageGoneError' && pending.renewals < MAX_RENEWALS) {
      this.renewWorker([pending, ...this.pending.values()], error);
      return;
    }
    if (response.error.busy) setDatabaseStatus('busy-elsewhere');
    else if (!isRefusal(error)) {
      // Storage full, the shipped file out of reach...: what this worker's connection shows can no longer be trusted.
      this.stale = true;
      if (error.name === 'DatabaseOpenError') setDatabaseStatus('error');
      else if (error.name === 'DatabaseSetUpError' || error.name === 'StorageGoneError') setDatabaseStatus('waiting');
    }
    pending.reject(error);
  }

  private failAll(error: Error): void {
    setDatabaseStatus('error');
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
    this.stopWorker();
  }

  private stopWorker(): void {
    this.stale = false;
    this.worker?.terminate();
    this.worker = undefined;
  }
}
