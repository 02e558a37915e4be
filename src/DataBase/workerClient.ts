import { insertStatement, type DatabaseClient, type SavedRow, type StoredRow } from './engine';
import { CLEARED_IN_KEY, PENDING_PREFIX, PendingRows, type KeyValueStore } from './pendingRows';
import type { Operation, WorkerFailure, WorkerMessage, WorkerRequest, WorkerResponse } from './protocol';
import { DATABASE_ASSET } from './schema';
import { DatabaseBusyError, reportUnsavedCalculation, setDatabaseStatus } from './status';

const LOCK_NAME = 'brantole-database';

interface Pending {
  operation: Operation;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** A worker whose storage went away is replaced this often in a row before operations fail. */
const MAX_RENEWALS = 2;

/** A kept row's write that went to a worker whose storage went away: the queue is written again from the start. */
class WorkerRenewedError extends Error {
  override name = 'WorkerRenewedError';
}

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

/** localStorage, where it can be read: a browser may refuse it (storage blocked for the site). */
function browserStorage(): KeyValueStore | undefined {
  try {
    const store = globalThis.localStorage;
    store?.getItem(CLEARED_IN_KEY);
    return store;
  } catch {
    return undefined;
  }
}

/**
 * This browser session's mark, kept in a session cookie, which the browser drops when it closes. A site-data clear
 * drops it too, so the mark in hand is written again where a clear is met.
 */
function browserSession(known?: string): string | undefined {
  try {
    const found = known ?? /(?:^|;\s*)brantole\.session=([\w-]+)/.exec(document.cookie)?.[1];
    const mark = found ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    document.cookie = `brantole.session=${mark}; path=${new URL(document.baseURI).pathname}; SameSite=Strict`;
    return mark;
  } catch {
    return undefined;
  }
}

/** The shipped file for a worker that could not fetch it (see AssetLoader in assetLoader.ts), or nothing when this fails too. */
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
 * Every calculation's row is kept in Web Storage before anything else, and removed once the database has it, so a
 * reload at any moment loses nothing. The pool admits one tab at a time, so the tab holding the Web Lock owns it and
 * writes the kept rows of every tab, in the order they were made; another tab refuses reads with DatabaseBusyError.
 * After a failure the next call opens the database afresh.
 *
 * Once the site's data has been cleared under an open pool, some browsers keep nothing written in that browser
 * session past its end, even through a new worker. So from such a clear until the browser closes, each saved row
 * stays kept, in a journal; the first start of a later session empties the file and writes the journal again.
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
  /** Why the kept rows last stopped being written; undefined once they were all written. */
  private writeFailure: Error | undefined;
  /** The journal of an earlier browser session has been taken up. */
  private journalTaken = false;
  /** The next worker empties the file first: it may hold rows from before a site-data clear. */
  private emptyFirst = false;
  /** Workers replaced in a row because their storage went away. */
  private renewals = 0;
  private readonly session: string | undefined;

  constructor(
    store: KeyValueStore | undefined = browserStorage(),
    private readonly sessionMark: (known?: string) => string | undefined = browserSession,
  ) {
    this.kept = new PendingRows(store);
    this.session = store ? sessionMark() : undefined;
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

  /** The row is kept before this yields, and stays kept until the database has it. */
  async insertData(table: string, row: SavedRow): Promise<void> {
    if (!this.kept.available) return this.insertUnkept(table, row);
    // Refused rows are never kept.
    insertStatement(table, row);
    const key = this.keep(table, row);
    if (!this.claimed) await this.claimOwnership();
    if (!this.owner) return;
    await this.writeKept();
    // The tab that had the database may still be letting go of it; any other failure the user hears of.
    if (this.kept.has(key) && !(this.writeFailure instanceof DatabaseBusyError)) reportUnsavedCalculation(true);
  }

  /** Without Web Storage a row can only be written at once. */
  private async insertUnkept(table: string, row: SavedRow): Promise<void> {
    if (!this.claimed) await this.claimOwnership();
    try {
      if (!this.owner) throw new DatabaseBusyError();
      await this.call({ op: 'insert', table, row });
    } catch (e) {
      if (isRefusal(e as Error)) throw e;
      // Nowhere to keep it: told as lost.
      this.keep(table, row);
    }
  }

  async deleteData(table: string): Promise<void> {
    await this.call({ op: 'delete', table });
  }

  private keep(table: string, row: SavedRow): string {
    try {
      return this.kept.add(table, row);
    } catch (e) {
      reportUnsavedCalculation(false);
      throw e;
    }
  }

  private async call(operation: Operation): Promise<unknown> {
    await this.claimOwnership();
    if (!this.owner) throw new DatabaseBusyError();
    // Reads see the rows kept while another tab had the database, or while it failed.
    if (this.flushing || !this.journalTaken || this.kept.list().length > 0) await this.writeKept();
    return this.send(operation);
  }

  private send(operation: Operation): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => this.post({ operation, resolve, reject }));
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
   * stopped, and a new worker sets its pool up afresh. The file it finds there may still hold rows from before the
   * clear, so it empties it first, and the rows saved since the clear (the journal) are written again with the
   * kept rows, in the order they were made; the other operations it had in hand follow.
   */
  private renewWorker(inHand: Pending[]): void {
    this.pending.clear();
    this.stopWorker();
    this.renewals++;
    this.emptyFirst = true;
    if (this.session) {
      this.kept.clearedIn = this.session;
      this.sessionMark(this.session);
    }
    for (const row of this.kept.journalRows()) this.kept.requeue(row);
    const later: Pending[] = [];
    for (const pending of inHand) {
      if (pending.operation.op === 'insertKept') pending.reject(new WorkerRenewedError());
      else later.push(pending);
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
        void this.writeKept().then(() => this.writeFailure ?? setDatabaseStatus('ready'));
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
    try {
      if (!this.journalTaken) {
        this.takeUpJournal();
        this.journalTaken = true;
      }
      pass: for (let rows = this.kept.list(); rows.length > 0; rows = this.kept.list()) {
        for (const pending of rows) {
          // A row the clear took from the kept store was calculated before it: it is gone with the rest.
          if (!this.kept.has(pending.key)) continue;
          try {
            await this.send({ op: 'insertKept', ...pending });
          } catch (e) {
            if (e instanceof WorkerRenewedError) continue pass;
            if (!isRefusal(e as Error)) throw e;
            // A row the database refuses would block the queue for good.
            console.warn('A kept calculation could not be saved:', e);
            this.kept.remove(pending.key);
            continue;
          }
          if (this.clearedThisSession) this.kept.journal(pending, this.session!);
          else this.kept.remove(pending.key);
        }
      }
      this.writeFailure = undefined;
      this.retryMs = RETRY_MS;
    } catch (e) {
      this.writeFailure = e as Error;
      this.retryLater();
    }
  }

  /** The site's data was cleared in this browser session: rows saved now are journaled. */
  private get clearedThisSession(): boolean {
    return this.session !== undefined && this.kept.clearedIn === this.session;
  }

  /**
   * The journal of an earlier browser session goes back into the queue. Where that session saw the site's data
   * cleared, the file may have lost what it saved since, or kept rows from before the clear: all it should hold
   * is what the journal holds, so the worker empties it first.
   */
  private takeUpJournal(): void {
    const cleared = this.kept.clearedIn;
    if (cleared !== null && cleared !== this.session) this.emptyFirst = true;
    for (const row of this.kept.journalRows()) if (row.session !== this.session) this.kept.requeue(row);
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
    worker.postMessage({ kind: 'setup', assetUrl, emptyFirst: this.emptyFirst } satisfies WorkerRequest);
    this.worker = worker;
    return worker;
  }

  private settle(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) {
      this.renewals = 0;
      if (this.emptyFirst) {
        // The file is emptied: a clear of an earlier session has been dealt with.
        this.emptyFirst = false;
        if (this.kept.clearedIn !== this.session) this.kept.clearedIn = null;
      }
      setDatabaseStatus('ready');
      pending.resolve(response.value);
      return;
    }
    const error = toError(response.error);
    if (error.name === 'StorageGoneError' && this.renewals < MAX_RENEWALS) {
      this.renewWorker([pending, ...this.pending.values()]);
      return;
    }
    if (response.error.busy) setDatabaseStatus('busy-elsewhere');
    else if (!isRefusal(error)) {
      // Storage full, the shipped file out of reach...: what this worker's connection shows can no longer be trusted.
      this.stale = true;
      // Storage that was cleared in this session comes back once the browser lets go of it.
      if (error.name === 'DatabaseOpenError' && !this.clearedThisSession) setDatabaseStatus('error');
      else if (['DatabaseOpenError', 'DatabaseSetUpError', 'StorageGoneError'].includes(error.name)) setDatabaseStatus('waiting');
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
