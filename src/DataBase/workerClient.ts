import { pageLock, workerLock, type DatabaseLock } from './databaseLock';
import { insertStatement, type DatabaseClient, type SavedRow, type StoredRow } from './engine';
import { CLEAR_KEY, JOURNAL_LIMIT, PENDING_PREFIX, PendingRows, type ClearMark, type KeyValueStore, type PendingRow } from './pendingRows';
import type { Operation, WorkerFailure, WorkerMessage, WorkerRequest, WorkerResponse } from './protocol';
import { DATABASE_ASSET } from './schema';
import {
  DatabaseBusyError,
  KEPT_UNSAVED_TEXT,
  LOST_UNSAVED_TEXT,
  UNSURE_SAVED_TEXT,
  reportUnsavedCalculation,
  setDatabaseStatus,
} from './status';

interface Pending {
  operation: Operation;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** How long a secondary tab leaves the owner to ask for the lock again after a site-data clear. */
const SECONDARY_CLAIM_MS = 1000;

/** Longest wait, after a worker saw its files go, for the page to see its Web Storage cleared as well. */
const STORE_CLEAR_MS = 1000;

/** An operation the worker has not answered in this long is taken as one it never will. */
const WORKER_STUCK_MS = 15_000;

/** Longest wait, after a worker that never answered, for the browser to answer the page's own storage lookup. */
const STORAGE_ANSWER_MS = 10_000;

/** A worker whose storage went away is replaced this often in a row before operations fail. */
const MAX_RENEWALS = 2;

/** The queue's own operations: their answers from a worker whose storage went away are not waited for. */
const QUEUE_OPS: Operation['op'][] = ['insertKept', 'clearMarkFound', 'takeOnClear'];

/** Failures after which the kept rows are tried again, so that what was saved shows once storage works again. */
const WAITING_ERRORS = ['DatabaseOpenError', 'DatabaseSetUpError', 'StorageGoneError'];

/** A queue operation that went to a worker whose storage went away: the queue is written again from the start. */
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
// At most this long between tries: History waiting on a browser that holds cleared storage shows the rows soon after.
const MAX_RETRY_MS = 10_000;

/** localStorage, where it can be read: a browser may refuse it (storage blocked for the site). */
function browserStorage(): KeyValueStore | undefined {
  try {
    const store = globalThis.localStorage;
    store?.getItem(CLEAR_KEY);
    return store;
  } catch {
    return undefined;
  }
}

/** Which browser session this is, as far as a tab can tell. */
export interface BrowserSession {
  /** This session's mark, written again where a site-data clear dropped it; undefined where none can be kept. */
  mark(): string | undefined;
  /** Whether `mark` is this session's. */
  holds(mark: string): boolean;
}

const SESSION_KEY = 'brantole.session';

/**
 * The mark of this browser session, in a session cookie, which the browser drops when it closes, and in the tab's
 * session storage, which outlives cookies cleared alone. A browser that restores its session keeps both, so the mark
 * only ever decides when the journal can go, never what the file holds.
 */
function browserSession(): BrowserSession {
  let current: string | undefined;
  const found = (): (string | undefined)[] => {
    let cookie: string | undefined;
    let tab: string | undefined;
    try {
      cookie = /(?:^|;\s*)brantole\.session=([\w-]+)/.exec(document.cookie)?.[1];
    } catch {
      // No cookies here.
    }
    try {
      tab = sessionStorage.getItem(SESSION_KEY) ?? undefined;
    } catch {
      // No session storage here.
    }
    return [cookie, tab];
  };
  return {
    mark() {
      const [cookie, tab] = found();
      current ??= cookie ?? tab ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
      try {
        document.cookie = `${SESSION_KEY}=${current}; path=${new URL(document.baseURI).pathname}; SameSite=Strict`;
        sessionStorage.setItem(SESSION_KEY, current);
      } catch {
        // Kept in this page only.
      }
      return current;
    },
    holds: (mark) => mark === current || found().includes(mark),
  };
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
 * The browser client: the engine runs in a module worker on the OPFS pool. How a row travels and what each step
 * guards against is told in README.md beside this file.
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
  /** An operation failed for a while (the status says so) and the database has not answered since. */
  private unanswered = false;
  /** Workers replaced in a row because their storage went away. */
  private renewals = 0;
  /** This page saw its storage go: a failed open may then be the browser still holding the cleared storage. */
  private sawStorageGo = false;
  /** The mark this tab last put on the kept store. */
  private storeMark: string;
  /** The lock is asked for in the page's own lock manager, which a site-data clear may leave behind. */
  private lockFromPage = true;
  /** Waits to ask for the lock again after a clear: a lock granted meanwhile is let go of unused. */
  private waitsToAskAgain = 0;
  /** The clear recorded when this tab opened: one recorded since by another tab left this page's lock manager behind. */
  private readonly clearAtOpen: string | undefined;
  /** The clear whose mark the worker's file carries: the one it was set up with, or one it took on since. */
  private workerClear: string | undefined;
  /** Workers stopped with operations in hand, and the calls each has yet to answer. */
  private readonly stopping = new Map<Worker, Set<number>>();
  /** Settles once the browser answers the page's storage lookup, after a worker that never answered. */
  private storageAnswered: Promise<unknown> | undefined;
  /** Rows the worker saved while no clear was recorded, journaled should it take one on. */
  private savedUnjournaled: PendingRow[] = [];
  /** Where this tab asks for the database's lock; undefined where the browser has no Web Locks. */
  private lock: DatabaseLock | undefined;

  constructor(
    store: KeyValueStore | undefined = browserStorage(),
    private readonly session: BrowserSession = browserSession(),
    /** Where the lock is asked for once a site-data clear has left the page's lock manager behind. */
    private readonly lockAfterClear: () => DatabaseLock = workerLock,
  ) {
    this.kept = new PendingRows(store);
    if (store) session.mark();
    this.storeMark = this.kept.markStore();
    this.clearAtOpen = this.kept.clear?.mark;
    const locks = globalThis.navigator?.locks;
    if (locks) this.lock = pageLock(locks);
    globalThis.addEventListener?.('storage', (event: StorageEvent) => {
      if (event.newValue === null) return;
      if (event.key?.startsWith(PENDING_PREFIX) && this.owner) void this.writeKept();
      if (event.key !== CLEAR_KEY) return;
      if (this.owner) void this.takeOnClear();
      // Another tab met a site-data clear, which left this page's lock manager behind too. That tab asks for the lock
      // again at once; this one leaves it a moment to, so that the database mostly stays where it was. A tab granted
      // the old lock just before it heard asks again too: the lock it holds there keeps out no tab opened since.
      if (this.claimed && this.lockFromPage) this.claimAgain(SECONDARY_CLAIM_MS);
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
    let key: string;
    try {
      key = this.kept.add(table, row);
    } catch (e) {
      reportUnsavedCalculation(LOST_UNSAVED_TEXT);
      throw e;
    }
    if (!this.claimed) await this.claimOwnership();
    if (!this.owner) return;
    await this.writeKept();
    if (this.kept.has(key) && !this.storageStillHeld()) reportUnsavedCalculation(KEPT_UNSAVED_TEXT);
  }

  /**
   * Whether the kept rows wait only for the browser: the tab that had the database may still be letting go of it, or,
   * after a site-data clear, the browser may still hold the cleared storage for a while. Any other failure is told.
   */
  private storageStillHeld(): boolean {
    const failure = this.writeFailure;
    return failure instanceof DatabaseBusyError || (this.sawStorageGo && failure?.name === 'DatabaseOpenError');
  }

  /** A failure after which the status tells the user to wait, and the kept rows are tried again. */
  private failsForAWhile(error: Error): boolean {
    return error instanceof DatabaseBusyError || WAITING_ERRORS.includes(error.name);
  }

  /** Without Web Storage a row can only be written at once. */
  private async insertUnkept(table: string, row: SavedRow): Promise<void> {
    if (!this.claimed) await this.claimOwnership();
    try {
      if (!this.owner) throw new DatabaseBusyError();
      await this.call({ op: 'insert', table, row });
    } catch (e) {
      if (!isRefusal(e as Error)) reportUnsavedCalculation(LOST_UNSAVED_TEXT);
      throw e;
    }
  }

  /** Clears the table, and takes its rows from the journal too, so that no later start writes them again. */
  async deleteData(table: string): Promise<void> {
    let journaled: string[] = [];
    await this.call({ op: 'delete', table }, () => {
      journaled = this.kept.journaledOf(table);
      this.savedUnjournaled = this.savedUnjournaled.filter((row) => row.table !== table);
    });
    this.kept.unjournal(journaled);
  }

  /**
   * Every operation but the queue's own waits for the kept rows to be written first: a read then lists the rows of
   * every tab, a clear takes them too, and a new worker's file has the journal back before anything reads it.
   */
  private async call(operation: Operation, beforeSend?: () => void): Promise<unknown> {
    await this.claimOwnership();
    if (!this.owner) throw new DatabaseBusyError();
    return this.sendAfterKept(operation, beforeSend);
  }

  /** A worker started for the next operation takes the journal back first (see `followClear`). */
  private get wantsNewWorker(): boolean {
    return !this.worker || (this.stale && this.pending.size === 0);
  }

  private async sendAfterKept(operation: Operation, beforeSend?: () => void): Promise<unknown> {
    if (this.flushing || this.wantsNewWorker || this.kept.list().length > 0) await this.writeKept();
    // Only a worker whose file has the kept rows answers: a new one's may not have the journal back yet, and rows kept
    // out for a while (the pool still held by a tab just gone) would be missing from a list, or come back after a clear.
    const failure = this.writeFailure;
    if (failure && (this.wantsNewWorker || (this.failsForAWhile(failure) && this.kept.list().length > 0))) throw failure;
    beforeSend?.();
    return this.send(operation);
  }

  private send(operation: Operation): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => this.post({ operation, resolve, reject }));
  }

  private post(pending: Pending): void {
    const worker = this.currentWorker();
    const id = this.nextId++;
    this.pending.set(id, pending);
    worker.postMessage({ kind: 'call', id, ...pending.operation } satisfies WorkerRequest);
    setTimeout(() => {
      if (this.worker === worker && this.pending.has(id)) this.workerStuck();
    }, WORKER_STUCK_MS);
  }

  /**
   * A worker set up while the browser was still clearing the site's storage may never answer: its operations fail
   * as an open that failed, so the rows stay kept and a new worker tries again.
   */
  private workerStuck(): void {
    const error = new Error('The database worker did not answer');
    error.name = 'DatabaseOpenError';
    const inHand = [...this.pending.values()];
    this.pending.clear();
    this.stopWorker({ now: true });
    this.waitForStorageAnswer();
    setDatabaseStatus('waiting');
    this.answerLater();
    for (const pending of inHand) pending.reject(error);
  }

  /**
   * The browser may be finishing a clear of the site's storage, which the worker held up: a worker that sets its pool
   * up meanwhile may never answer either, and leave the storage unusable to the page for good (Chromium 150). The
   * page's own lookup is answered once the clear is done; the next worker waits for that.
   */
  private waitForStorageAnswer(): void {
    const root = globalThis.navigator?.storage?.getDirectory?.();
    if (!root) return;
    const answered = Promise.race([root, new Promise((resolve) => setTimeout(resolve, STORAGE_ANSWER_MS))])
      .catch(() => undefined)
      .finally(() => {
        if (this.storageAnswered === answered) this.storageAnswered = undefined;
      });
    this.storageAnswered = answered;
  }

  private currentWorker(): Worker {
    if (this.stale && this.pending.size === 0) this.stopWorker();
    return this.worker ?? this.startWorker();
  }

  /**
   * The worker's storage went away (the site's data was cleared): nothing it writes is kept any more, so it is
   * stopped, and a new worker sets its pool up afresh. The clear is recorded with a mark of its own, and rows saved
   * from now on are journaled; the other operations it had in hand follow the kept rows.
   */
  private renewWorker(inHand: Pending[]): void {
    this.stopWorker();
    this.pending.clear();
    this.renewals++;
    this.sawStorageGo = true;
    // Nothing is listed or recorded until this page sees the clear of its Web Storage too, or rows from before the
    // clear would be carried over, and the record taken by it. A journal left by a clear of the files alone stays.
    const cleared = this.kept.markGone(this.storeMark, STORE_CLEAR_MS).then((wiped) => {
      // A row journaled while this page did not yet see the wipe was written after it, from before the clear.
      if (wiped) this.kept.dropJournal();
      this.storeMark = this.kept.markStore();
      // The clear dropped the session's mark too.
      this.kept.recordClear(this.session.mark());
      return wiped;
    });
    const later: Pending[] = [];
    for (const pending of inHand) {
      if (QUEUE_OPS.includes(pending.operation.op)) pending.reject(new WorkerRenewedError());
      else later.push(pending);
    }
    // The clear left this page's lock manager behind: the lock is asked for again in the browser's new one, where a tab
    // opened since the clear may hold it.
    this.claimAgain(0, cleared);
    void this.claimOwnership().then(() => {
      for (const { operation, resolve, reject } of later) {
        if (this.owner) this.sendAfterKept(operation).then(resolve, reject);
        else reject(new DatabaseBusyError());
      }
    });
  }

  /**
   * Asks for the lock again through the browser's lock manager of now, once the one held is let go (and after `wait`
   * ms). What the old request answers from then on is not heard: a lock manager left behind by a clear may grant it.
   */
  private claimAgain(wait = 0, first?: Promise<boolean>): void {
    const old = this.lock;
    const owned = this.owner;
    this.claimed = false;
    this.owner = false;
    this.waitsToAskAgain++;
    const again = Promise.all([first, wait > 0 && new Promise((resolve) => setTimeout(resolve, wait))]).then(async ([wiped]) => {
      this.waitsToAskAgain--;
      // The files went again, but not the Web Storage: no new clear, and a lock asked for since the last one is still
      // this tab's, in the lock manager of now. Asking again would only hand the database to another tab and back.
      if (wiped === false && old && !this.lockFromPage) {
        this.owner = owned;
        this.claimed = true;
        if (this.claim === again) this.claim = Promise.resolve();
        return;
      }
      // The old lock may have been held, or granted meanwhile: its worker goes before another tab is let in.
      if (this.owner || this.worker) this.handBack();
      this.lock = old && this.lockAfterClear();
      this.lockFromPage = false;
      await old?.release();
      if (this.claim === again) this.claim = undefined;
      return this.claimOwnership();
    });
    this.claim = again;
  }

  private clearRecordedSinceOpen(): boolean {
    const clear = this.kept.clear;
    return !!clear && clear.mark !== this.clearAtOpen;
  }

  /** Another tab took the database: this one hands back what it had in hand and waits for its turn. */
  private loseOwnership(): void {
    this.handBack();
    setDatabaseStatus('busy-elsewhere');
    this.claimAgain();
  }

  /** No longer the owner: what was in hand is refused and the worker stops, so that it lets go of the pool. */
  private handBack(): void {
    this.owner = false;
    for (const pending of this.pending.values()) pending.reject(new DatabaseBusyError());
    this.stopWorker();
    this.pending.clear();
  }

  /** Settles once this tab knows whether it owns the database (it may become owner later). */
  private claimOwnership(): Promise<void> {
    this.claim ??= new Promise<void>((settled) => {
      const takeOver = () => {
        this.owner = true;
        this.claimed = true;
        settled();
        // The notice goes once the kept rows are in.
        void this.writeKept().then(() => this.writeFailure ?? setDatabaseStatus('ready'));
      };
      const lock = this.lock;
      if (!lock) {
        takeOver();
        return;
      }
      // An answer to a request made before the lock was asked for again, or while the tab waits to: those waiting wait
      // for the new request. A worker set up with a lock granted meanwhile, beside the one of the tab that met the
      // clear, can leave the site's storage unusable to both.
      const heard = (answer: () => void) => () => {
        if (lock === this.lock && this.waitsToAskAgain === 0) answer();
        else settled(this.claimOwnership());
      };
      lock.claim({
        granted: heard(() => {
          // Granted by the lock manager that a clear another tab met left behind, before this tab heard of it.
          if (this.lockFromPage && this.clearRecordedSinceOpen()) {
            this.claimAgain(SECONDARY_CLAIM_MS);
            settled(this.claimOwnership());
          } else takeOver();
        }),
        busy: heard(() => {
          setDatabaseStatus('busy-elsewhere');
          this.claimed = true;
          settled();
        }),
        // Refused before it was answered, those waiting wait for the lock asked for again.
        lost: heard(() => {
          this.loseOwnership();
          settled(this.claimOwnership());
        }),
      });
    });
    return this.claim;
  }

  /** Writes the kept rows in the order they were made, each removed once it is in (or found recorded as in). */
  private writeKept(): Promise<void> {
    if (!this.owner) return Promise.resolve();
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
      // A new worker takes the journal back into the queue before the queue is read.
      for (let rows = await this.listKept(); rows.length > 0; rows = await this.listKept()) {
        for (const pending of rows) {
          // A row the clear took from the kept store was calculated before it: it is gone with the rest.
          if (!this.kept.has(pending.key)) continue;
          // The lock may have moved to another tab since the rows were listed.
          if (!this.owner) throw new DatabaseBusyError();
          try {
            await this.send({ op: 'insertKept', ...pending });
          } catch (e) {
            if (e instanceof WorkerRenewedError) break;
            if (!isRefusal(e as Error)) throw e;
            // A row the database refuses would block the queue for good.
            console.warn('A kept calculation could not be saved:', e);
            this.kept.remove(pending.key);
            continue;
          }
          if (!this.kept.clear) this.saved(pending);
          else if (!this.kept.journal(pending)) reportUnsavedCalculation(UNSURE_SAVED_TEXT);
        }
      }
      this.writeFailure = undefined;
    } catch (e) {
      this.writeFailure = e as Error;
      this.retryLater();
    }
  }

  private saved(row: PendingRow): void {
    this.kept.remove(row.key);
    if (this.savedUnjournaled.push(row) > JOURNAL_LIMIT) this.savedUnjournaled.shift();
  }

  /**
   * Another tab recorded a clear after this tab's worker was set up, as when this tab was granted the lock just as
   * the clear was recorded, before it saw the record. The worker's file is then the one written since the clear (a
   * worker from before it finds its storage gone instead): it takes the clear's mark on, so that no later worker
   * empties it, and the rows it saved meanwhile are journaled.
   */
  private async takeOnClear(): Promise<void> {
    const clear = this.kept.clear;
    const worker = this.worker;
    if (!clear || !worker || this.stale || clear.mark === this.workerClear) return;
    try {
      await this.send({ op: 'takeOnClear', mark: clear.mark });
    } catch {
      // Its storage went away too: a new worker is set up with the mark.
      return;
    }
    if (this.worker !== worker) return;
    this.workerClear = clear.mark;
    for (const row of this.savedUnjournaled.splice(0)) if (!this.kept.journal(row)) reportUnsavedCalculation(UNSURE_SAVED_TEXT);
  }

  private async listKept() {
    // This tab may be asking for the lock again after a clear, and find another tab has it.
    if (!this.claimed) await this.claimOwnership();
    if (!this.owner) throw new DatabaseBusyError();
    if (this.storageAnswered) {
      await this.storageAnswered;
      if (!this.owner) throw new DatabaseBusyError();
    }
    this.currentWorker();
    return this.kept.list();
  }

  /** Tries the kept rows again later, waiting longer each time while the database keeps failing. */
  private retryLater(): void {
    if (this.retry !== undefined) return;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      void this.tryAgain();
    }, this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, MAX_RETRY_MS);
  }

  /**
   * A read that failed for a while leaves nothing kept to try again: the database is asked until it answers, so that
   * the status goes back to ready and History reads what it could not.
   */
  private answerLater(): void {
    this.unanswered = true;
    this.retryLater();
  }

  private async tryAgain(): Promise<void> {
    await this.writeKept();
    if (!this.unanswered || !this.owner || this.writeFailure) return;
    await this.sendAfterKept({ op: 'init' }).catch(() => undefined);
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
    const assetUrl = new URL(DATABASE_ASSET, document.baseURI).href;
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if ('kind' in message) void sendAsset(worker, assetUrl);
      else if (worker === this.worker) this.settle(message);
      else this.answeredWhileStopping(worker, message.id);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      if (worker !== this.worker) return this.stopped(worker);
      this.failAll(new Error(event.message || 'The database worker failed to start'));
    };
    const clear = this.kept.clear;
    worker.postMessage({ kind: 'setup', assetUrl, clearMark: clear?.mark } satisfies WorkerRequest);
    this.worker = worker;
    this.workerClear = clear?.mark;
    this.savedUnjournaled = [];
    if (clear) this.followClear(clear);
    return worker;
  }

  /**
   * A new worker after a site-data clear: its file may lack rows of the journal (a browser that lost what was saved
   * after the clear) or hold rows from before the clear; the worker empties a file that lacks the clear's mark, and
   * the journal is written again, each row once. The journal goes once the file is known to keep what it is given:
   * found with the mark in a later browser session. A file found without it tells nothing of the sort: the browser may
   * have taken the files again in the same session, or the tab that wrote it may have opened it before the clear was
   * recorded.
   */
  private followClear(clear: ClearMark): void {
    this.kept.requeueJournal();
    this.send({ op: 'clearMarkFound' }).then(
      (found) => {
        const laterSession = clear.session === undefined || !this.session.holds(clear.session);
        if (found && laterSession) this.kept.letGoOfClear();
      },
      () => undefined,
    );
  }

  private settle(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) {
      this.renewals = 0;
      this.retryMs = RETRY_MS;
      this.unanswered = false;
      setDatabaseStatus('ready');
      pending.resolve(response.value);
      return;
    }
    const error = toError(response.error);
    if (error.name === 'StorageGoneError' && this.renewals < MAX_RENEWALS) {
      this.renewWorker([pending, ...this.pending.values()]);
      return;
    }
    if (response.error.busy) {
      setDatabaseStatus('busy-elsewhere');
      this.answerLater();
    } else if (!isRefusal(error)) {
      // Storage full, the shipped file out of reach...: what this worker's connection shows can no longer be trusted.
      this.stale = true;
      // The rows stay kept and are tried again, so what was saved shows once storage works again.
      if (WAITING_ERRORS.includes(error.name)) {
        setDatabaseStatus('waiting');
        this.answerLater();
      }
    }
    pending.reject(error);
  }

  private failAll(error: Error): void {
    setDatabaseStatus('error');
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
    this.stopWorker({ now: true });
  }

  /**
   * Stops the worker. One with operations in hand first answers them (what it answers is no longer heard), so that
   * nothing it was doing is cut off, or is stopped once it is taken as stuck. Call it before the operations in hand
   * are forgotten.
   */
  private stopWorker({ now = false } = {}): void {
    this.stale = false;
    const worker = this.worker;
    this.worker = undefined;
    if (!worker) return;
    const unanswered = new Set(this.pending.keys());
    if (now || unanswered.size === 0) {
      worker.terminate();
      return;
    }
    this.stopping.set(worker, unanswered);
    setTimeout(() => this.stopped(worker), WORKER_STUCK_MS);
  }

  private answeredWhileStopping(worker: Worker, id: number): void {
    const unanswered = this.stopping.get(worker);
    if (unanswered?.delete(id) && unanswered.size === 0) this.stopped(worker);
  }

  private stopped(worker: Worker): void {
    if (this.stopping.delete(worker)) worker.terminate();
  }
}
