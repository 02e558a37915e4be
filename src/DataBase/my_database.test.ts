/*
 * Exercises the database facade, the worker-backed client behind it and the rows it keeps in Web
 * Storage, against in-memory doubles of the browser. A test opens a tab, which is a client over a
 * Web Storage and a named place in a lock manager; the client starts a fake worker, and that
 * worker runs a real engine over a memory pool. Tests then close tabs, wipe files or storage, hold
 * locks or break writes, and check which rows are listed, kept or journaled. Client, status and
 * globals are shared by the whole module, so they are put back after each test.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageLock } from './databaseLock';
import { buildDatabaseFile } from './dbFile';
import { DatabaseEngine, POOL_FILE_NAME } from './engine';
import { MemoryFolder, MemoryPool } from './memoryPool';
import {
  DatabaseBusyError,
  databaseClient,
  databaseStatus,
  databaseStatusText,
  MyDatabase,
  privateFileSystemOffered,
  setDatabaseClient,
  UnavailableClient,
  type SavedRow,
} from './my_database';
import { CLEAR_KEY, JOURNAL_LIMIT, PendingRows, type KeyValueStore } from './pendingRows';
import { runOperation, type WorkerMessage, type WorkerRequest, type WorkerResponse } from './protocol';
import {
  KEPT_UNSAVED_TEXT,
  LOST_UNSAVED_TEXT,
  UNSURE_SAVED_TEXT,
  setDatabaseStatus,
  unsavedCalculations,
  type DatabaseStatus,
} from './status';
import { isBusy } from './opfsPool';
import { installMemoryDatabase } from './testing';
import { WorkerClient } from './workerClient';

/**
 * Loaded once with a top-level await, because the pools below and the shipped file's bytes are
 * made from this one SQLite module before a test runs.
 */
const sqlite3 = await sqlite3InitModule();
const shipped = buildDatabaseFile(sqlite3);
/**
 * Each call makes a pool of its own with no folder passed in, so two engines from here share no
 * rows. Tests that need files to outlive a worker use `workersOver` instead.
 */
const newEngine = () => new DatabaseEngine(new MemoryPool(sqlite3), async () => shipped);

// The client and the status live in modules, not in a test, so one left behind would decide the
// next test's first result. Clearing the client also lets `databaseClient()` choose again by the
// globals of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setDatabaseClient(undefined);
  setDatabaseStatus('ready');
  vi.unstubAllGlobals();
});

describe('MyDatabase', () => {
  it('is a stateless facade over the one shared client', async () => {
    await installMemoryDatabase();
    expect(await new MyDatabase().copyPasteAssetFileToRoot()).toBe(true);
    // Values come back as text whatever type went in: the number 0 as '0' and true as '1'. Columns
    // the row does not name are read as null.
    await new MyDatabase().insertData('Excavation_Cal', { Length: '4', Length2: 0, Unit: true });
    expect(await new MyDatabase().getData('Excavation_Cal')).toEqual([
      { Length: '4', Length2: '0', Width: null, Width2: null, Depth: null, Depth2: null, Unit: '1' },
    ]);
    await new MyDatabase().deleteData('Excavation_Cal');
    expect(await new MyDatabase().getData('Excavation_Cal')).toEqual([]);
  });

  it('asks for persistent storage once, after the first row is stored', async () => {
    const storage = { persisted: vi.fn(async () => false), persist: vi.fn(async () => true) };
    vi.stubGlobal('navigator', { storage });
    setDatabaseClient(newEngine());
    await new MyDatabase().getData('Top_Soil');
    // Neither a read nor a refused row counts as a row stored, so up to here the browser must not
    // even be asked whether storage is persistent.
    await expect(new MyDatabase().insertData('Top_Soil', { Nope: '1' })).rejects.toThrow();
    expect(storage.persisted).not.toHaveBeenCalled();
    await new MyDatabase().insertData('Top_Soil', { Depth: '1' });
    await new MyDatabase().insertData('Top_Soil', { Depth: '2' });
    // The insert does not promise that the request has been made by the time it resolves, hence
    // the polling. After two stored rows, `persisted` and `persist` have each been called once.
    await vi.waitFor(() => expect(storage.persist).toHaveBeenCalledTimes(1));
    expect(storage.persisted).toHaveBeenCalledTimes(1);
  });
});

/** Web Storage of one origin, shared by its tabs. */
class MemoryStorage {
  /**
   * A Map lists its keys in the order they were first set, so `key(i)` has a steady order between
   * changes. Removing an item moves the later ones down by one, as a caller that deletes while
   * walking by index must allow for.
   */
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  /** What it keeps, the client's mark of the store left out. */
  get size() {
    // Leaving the mark out lets a test say `size` is 0 once no rows, journal entries or clear
    // record remain, although a client has marked the store. `length` and `key` still count the
    // mark, as the client has to see it.
    return [...this.items.keys()].filter((key) => key !== 'brantole.keptStore').length;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

/** Web Locks of one browser: a held lock goes free when its tab goes away or lets go of it. */
class FakeLocks {
  /**
   * At most one holder at a time for the whole manager: the lock's name is ignored, so it models a
   * single lock.
   */
  private holder: { tab: string } | undefined;
  private readonly waiting: { tab: string; grant: () => void }[] = [];

  /**
   * Tabs share the holder and the queue through the enclosing object; the tab name is only
   * attached to each request so that `closeTab` can find what belongs to it.
   */
  forTab(tab: string) {
    return {
      request: async (_name: string, ...args: unknown[]) => {
        // `request` may be called as (name, callback) or (name, options, callback). The callback
        // is the last argument in both, and options are read only when two arguments follow the
        // name.
        const callback = args.at(-1) as (lock: object | null) => unknown;
        const options = (args.length === 2 ? args[0] : {}) as LockOptions;
        // The lock stays held until the promise returned by the callback settles, so a client owns
        // it for as long as it leaves that promise open. The outcome is passed on to whoever
        // called `request`.
        const take = () =>
          new Promise((resolve, reject) => {
            // A new object for each grant, compared by identity in `letGo`, tells two grants to
            // the same tab apart.
            const held = { tab };
            this.holder = held;
            void Promise.resolve(callback({}))
              .then(resolve, reject)
              .finally(() => this.letGo(held));
          });
        if (!this.holder) return take();
        // With `ifAvailable` a taken lock is reported at once by a null lock, and the request
        // never joins the queue.
        if (options.ifAvailable) return callback(null);
        return new Promise((resolve, reject) => {
          // The request's own promise follows the grant: it stays open while queued and then
          // settles with the callback's result.
          const entry = { tab, grant: () => take().then(resolve, reject) };
          this.waiting.push(entry);
          options.signal?.addEventListener('abort', () => {
            this.waiting.splice(this.waiting.indexOf(entry), 1);
            reject(new DOMException('The request was aborted', 'AbortError'));
          });
        });
      },
    } as unknown as LockManager;
  }

  private letGo(held: FakeLocks['holder']) {
    // After `closeTab` has freed a lock, the closed tab's callback may still settle and come here.
    // By then the holder is someone else or nobody, and without this check the late release would
    // take the lock from its new owner.
    if (this.holder !== held) return;
    this.holder = undefined;
    // The holder is cleared before the next request is granted, since the grant sets the new one.
    // Requests are served first come, first served.
    this.waiting.shift()?.grant();
  }

  /** The tab's waiting requests go with it. */
  closeTab(tab: string) {
    // Walks backwards because `splice` shifts the entries after the removed one. The queue is
    // emptied of this tab before its lock is freed; the other way round, the lock could be granted
    // straight back to the tab that is closing.
    for (let i = this.waiting.length - 1; i >= 0; i--) if (this.waiting[i].tab === tab) this.waiting.splice(i, 1);
    if (this.holder?.tab === tab) this.letGo(this.holder);
  }
}

/** A pool whose open connection stops taking writes while its storage is still there, as when that storage fails. */
class FailingPool extends MemoryPool {
  /**
   * Remembers the latest connection opened, as `failWrites` has to act on the one the engine is
   * using.
   */
  private db: Database | undefined;
  override open(name: string): Database {
    return (this.db = super.open(name));
  }
  /** SQLite warns of each refused statement; here that is the point, so the warning is checked, not printed. */
  failWrites(): ReturnType<typeof vi.spyOn> {
    // Needs a database already opened through this pool, so tests first store a row or call
    // `initDatabase`. With `query_only` on, SQLite refuses writes on this connection while reads
    // go on working.
    this.db!.exec('PRAGMA query_only = 1');
    return vi.spyOn(sqlite3.config, 'warn').mockImplementation(() => {});
  }
}

/** A pool still held by a tab that has just gone, for its first `busyOpens` opens. */
class HeldPool extends MemoryPool {
  constructor(private busyOpens: number) {
    super(sqlite3);
  }
  override open(name: string): Database {
    // The count is tested before it is lowered: with 2, the first open sees 2 and throws, the
    // second sees 1 and throws, and the third sees 0 and goes through.
    if (this.busyOpens-- > 0) throw new DOMException('The pool is held elsewhere', 'NoModificationAllowedError');
    return super.open(name);
  }
}

/**
 * A module worker that runs an engine in-process, as the real one does over the OPFS pool; each worker takes the
 * next engine, made for what the worker is set up with, and one left without an engine never answers.
 */
function fakeWorkerClass(engineFor: (options: { clearMark?: string }) => DatabaseEngine | undefined, started: string[]) {
  // The engine is fetched when the setup message arrives, not in the constructor, because the
  // clear mark it may need travels in that message. `started` belongs to the test and gains one
  // entry per worker, so its length is the number of workers ever made.
  return class {
    private engine: DatabaseEngine | undefined;
    onmessage: ((event: { data: WorkerResponse }) => void) | null = null;
    onerror: unknown = null;
    constructor(url: URL, options: WorkerOptions) {
      started.push(`${url.pathname.split('/').pop()} ${options.type}`);
    }
    postMessage(request: WorkerRequest) {
      if (request.kind === 'setup') this.engine = engineFor({ clearMark: request.clearMark });
      const engine = this.engine;
      // A worker with no engine drops its calls without an error, which is how a test gets one
      // that never answers.
      if (request.kind !== 'call' || !engine) return;
      // Answers arrive in a later microtask, as a real worker never replies within `postMessage`.
      // An error crosses as plain name, message and busy flag, so the client has to rebuild its
      // own error from those.
      void Promise.resolve()
        .then(() => runOperation(engine, request))
        .then(
          (value) => this.onmessage?.({ data: { id: request.id, ok: true, value } }),
          (e: Error) =>
            this.onmessage?.({ data: { id: request.id, ok: false, error: { name: e.name, message: e.message, busy: isBusy(e) } } }),
        );
    }
    /**
     * Stops nothing: the engine and its pool live on after the client drops the worker. Tests that
     * need the files let go close the pools themselves.
     */
    terminate() {}
  };
}

describe('the browser client', () => {
  let locks: FakeLocks;
  /** The lock manager of the browser after a site-data clear, which only contexts started since share. */
  let afterClear: FakeLocks;
  let started: string[];
  // Status changes and user messages are logged in order, so a test can check the whole sequence
  // and also that nothing was said.
  let statuses: DatabaseStatus[];
  let told: string[];
  let unsubscribe: () => void;

  beforeEach(() => {
    locks = new FakeLocks();
    afterClear = new FakeLocks();
    started = [];
    statuses = [];
    told = [];
    const unsubscribeStatus = databaseStatus.subscribe((s) => statuses.push(s));
    const unsubscribeTold = unsavedCalculations.subscribe((text) => told.push(text));
    unsubscribe = () => {
      unsubscribeStatus();
      unsubscribeTold();
    };
    vi.stubGlobal('document', { baseURI: 'http://localhost/app/' });
    // One engine serves each worker of a test that does not replace this class. That is why a row
    // saved by one tab is there for the next tab that takes over.
    const engine = newEngine();
    vi.stubGlobal(
      'Worker',
      fakeWorkerClass(() => engine, started),
    );
  });
  afterEach(() => unsubscribe());

  // `session` is what the client takes as the browser session's mark: the same text again means a
  // reload or a restored session, another text a new browser session. Without `storage` the client
  // has nowhere to keep rows.
  function tab(name: string, storage?: KeyValueStore, session = 'browser-1') {
    // The global is replaced for each tab opened, so its requests carry the name that `closeTab`
    // looks for.
    vi.stubGlobal('navigator', { locks: locks.forTab(name) });
    // A tab asks in its own test's browser, even when it asks again after the test is over.
    const managerAfterClear = afterClear;
    return new WorkerClient(storage, { mark: () => session, holds: (mark) => mark === session }, () =>
      pageLock(managerAfterClear.forTab(name)),
    );
  }

  /**
   * Tabs over one Web Storage, each told of what the others write there, as by the browser's `storage` event: at once,
   * or `eventMs` later.
   */
  function tabsSharing(storage: MemoryStorage, eventMs?: number) {
    // Keyed by tab name, so reopening a tab under the same name replaces the listener of the
    // closed one.
    const listeners = new Map<string, (event: StorageEvent) => void>();
    /** The storage as the tab `name` sees it. */
    const view = (name: string): KeyValueStore => ({
      get length() {
        return storage.length;
      },
      key: (i) => storage.key(i),
      getItem: (key) => storage.getItem(key),
      // Only `setItem` tells the other tabs. A removal, or a `clear()` made on the storage itself,
      // passes without an event, so a test that wipes the store leaves the tabs to find out for
      // themselves.
      removeItem: (key) => storage.removeItem(key),
      setItem(key, newValue) {
        storage.setItem(key, newValue);
        for (const [other, listener] of listeners) {
          // The browser sends `storage` events to the other documents, not to the one that wrote.
          if (other === name) continue;
          const tell = () => listener({ key, newValue } as StorageEvent);
          if (eventMs === undefined) tell();
          else setTimeout(tell, eventMs);
        }
      },
    });
    const open = (name: string) => {
      // Has to be in place before the client is made, so that the listener it registers is filed
      // under this tab's name.
      vi.stubGlobal('addEventListener', (type: string, listener: (event: StorageEvent) => void) => {
        if (type === 'storage') listeners.set(name, listener);
      });
      return tab(name, view(name));
    };
    return { open, view };
  }

  /** A tab whose workers, one after another, run these engines. */
  function tabOverWorkers(storage: MemoryStorage, engines: DatabaseEngine[]) {
    // Takes engines from the front of the caller's array, changing it. When it runs out `shift`
    // gives undefined, and any further worker stays silent.
    vi.stubGlobal(
      'Worker',
      fakeWorkerClass(() => engines.shift(), started),
    );
    return tab('first', storage);
  }

  /** Workers over one origin's private file system, each installing a pool of its own over it. */
  function workersOver(folder: MemoryFolder): MemoryPool[] {
    const pools: MemoryPool[] = [];
    vi.stubGlobal(
      'Worker',
      fakeWorkerClass((options) => {
        const pool = new MemoryPool(sqlite3, folder);
        pools.push(pool);
        return new DatabaseEngine(pool, async () => shipped, options);
      }, started),
    );
    return pools;
  }

  /** The workers stop, letting go of their files, and the tabs close. */
  function closeTabs(pools: MemoryPool[], ...tabs: string[]) {
    // The files are let go before the lock is passed on, so a tab that is granted it does not meet
    // a pool still open. The whole array is closed each time, pools closed earlier included.
    for (const pool of pools) pool.close();
    for (const name of tabs) locks.closeTab(name);
  }

  /** Row '8' is saved, then the site's data (the file and the kept store) is cleared under the open pool. */
  async function clearedAfterOneRow(folder: MemoryFolder, storage: MemoryStorage) {
    const pools = workersOver(folder);
    const client = tab('first', storage);
    await client.insertData('Steel_Weight', { Diameter: '8' });
    // The bytes are read while the file exists; tests put them back later to act out a browser
    // that restores the old file. They hold row '8', which must not reappear after the clear.
    const before = pools[0].read(POOL_FILE_NAME)!;
    // The client is not told of either loss. It has an open worker and finds its storage gone only
    // at its next operation.
    pools[0].vanish();
    storage.clear();
    return { pools, client, before };
  }

  const diameters = async (client: WorkerClient) => (await client.getData('Steel_Weight')).map((r) => r.Diameter);
  // Reads through a new `PendingRows`, so it shows what is in storage now and not what the client
  // remembers. These are rows still waiting to be written, unlike the journal below, which holds
  // rows already saved since a clear.
  const keptDiameters = (storage: MemoryStorage) => new PendingRows(storage).list().map((r) => r.row.Diameter);
  // Reads the raw entries, sorted by key, so the result also shows that the keys sort in the order
  // the rows were made. A journaled row of another table has no Diameter and shows up as
  // undefined.
  const journalDiameters = (storage: MemoryStorage) =>
    Array.from({ length: storage.length }, (_, i) => storage.key(i)!)
      .filter((key) => key.startsWith('brantole.journalRow.'))
      .sort()
      .map((key) => (JSON.parse(storage.getItem(key)!) as { row: SavedRow }).row.Diameter);

  it('starts its module worker at the first operation, not before', async () => {
    const client = tab('first');
    expect(started).toEqual([]);
    expect(await client.copyPasteAssetFileToRoot()).toBe(true);
    await client.insertData('Stair_Case', { Riser: '6', GradeOfConcrete: 'M20' });
    expect(await client.getData('Stair_Case')).toHaveLength(1);
    expect(started).toEqual(['worker.ts module']);
  });

  it('passes engine refusals through without keeping the row or marking the database unusable', async () => {
    const storage = new MemoryStorage();
    const client = tab('first', storage);
    // An unknown table, an unknown column and a null value are mistakes of the caller that would
    // fail again on every try. The row must therefore not stay kept, the status must stay ready,
    // and the one worker must not be replaced.
    await expect(client.getData('Nope')).rejects.toThrow(/Unknown table/);
    await expect(client.insertData('Steel_Weight', { Nope: '1' })).rejects.toThrow(/Unknown column/);
    await expect(client.insertData('Steel_Weight', { Diameter: null } as unknown as SavedRow)).rejects.toThrow(/saved value/);
    expect(storage.size).toBe(0);
    expect(told).toEqual([]);
    expect(databaseStatus.get()).toBe('ready');
    expect(started).toHaveLength(1);
  });

  it('a second tab is refused reads, keeps its rows through a reload, and writes them once when it takes over', async () => {
    // The first tab has no storage and owns the lock, so the storage made below holds only what
    // the second tab keeps.
    const first = tab('first');
    await first.insertData('Steel_Weight', { Diameter: '8' });
    const storage = new MemoryStorage();
    const second = tab('second', storage);
    await expect(second.getData('Steel_Weight')).rejects.toBeInstanceOf(DatabaseBusyError);
    expect(databaseStatus.get()).toBe('busy-elsewhere');

    // Kept by the time the call returns, without waiting for it.
    void second.insertData('Steel_Weight', { Diameter: '9' });
    expect(storage.size).toBe(1);
    // A reload is a new client over the same storage.
    locks.closeTab('second');
    // The new client queues for the same lock and finds '9' already kept. Adding '10' brings the
    // store to two entries, while the first tab goes on listing only '8'.
    const reloaded = tab('second', storage);
    await expect(reloaded.getData('Steel_Weight')).rejects.toBeInstanceOf(DatabaseBusyError);
    await reloaded.insertData('Steel_Weight', { Diameter: '10' });
    expect(storage.size).toBe(2);
    expect((await first.getData('Steel_Weight')).map((r) => r.Diameter)).toEqual(['8']);

    // Frees the lock for the reloaded tab's queued request. Its next read must first write the
    // kept rows, in the order they were made, which is why '9' and '10' follow '8' in the list.
    locks.closeTab('first');
    expect(await diameters(reloaded)).toEqual(['8', '9', '10']);
    expect(storage.size).toBe(0);
    expect(databaseStatus.get()).toBe('ready');
    expect(statuses).toEqual(['busy-elsewhere', 'ready']);
    // Written once: later operations find nothing more to write.
    await reloaded.insertData('Steel_Weight', { Diameter: '12' });
    expect(await diameters(reloaded)).toEqual(['8', '9', '10', '12']);
    expect(told).toEqual([]);
  });

  it('a kept row is saved once even when the tab that saved it went away before removing it', async () => {
    const storage = new MemoryStorage();
    // Kept before any client exists, so the first tab has to find the row on its own; its read
    // both saves the row and removes the entry.
    new PendingRows(storage).add('Steel_Weight', { Diameter: '9' });
    const key = storage.key(0)!;
    const entry = storage.getItem(key)!;
    const first = tab('first', storage);
    expect(await diameters(first)).toEqual(['9']);
    expect(storage.size).toBe(0);

    // As if the first tab had closed between saving the row and removing its entry.
    storage.setItem(key, entry);
    locks.closeTab('first');
    const second = tab('second', storage);
    expect(await diameters(second)).toEqual(['9']);
    expect(storage.size).toBe(0);
  });

  it.each([
    ['never answers', () => []],
    [
      'is being replaced after its storage went away',
      () => [new DatabaseEngine(Object.assign(new MemoryPool(sqlite3), { present: () => false }), async () => shipped)],
    ],
  ])('a row is kept from the moment insertData is called, and a reload saves it once, while the worker %s', async (_, engines) => {
    const storage = new MemoryStorage();
    const first = engines();
    // The engines handed over run out and one more worker is then started, which is silent. With
    // no engines that is 1 worker; with one whose storage is reported gone it is that worker and
    // its replacement, 2 in all.
    const workers = first.length + 1;
    const client = tabOverWorkers(storage, first);
    // Not awaited on purpose: the next line runs in the same turn, so the row can only be there if
    // it was kept before the call returned.
    void client.insertData('Steel_Weight', { Diameter: '8' });
    expect(keptDiameters(storage)).toEqual(['8']);
    // The store has moved on (another tab has marked it), so a renewal need not wait for the page to see it cleared.
    storage.setItem('brantole.keptStore', 'another tab');
    await vi.waitFor(() => expect(started).toHaveLength(workers));
    for (const diameter of ['9', '10', '11']) {
      void client.insertData('Steel_Weight', { Diameter: diameter });
      // The newest row has to be last, checked right after each call and before any worker could
      // have answered.
      expect(keptDiameters(storage).at(-1)).toBe(diameter);
    }

    locks.closeTab('first');
    // The reload gets a working engine. All four rows must arrive once and in order, including
    // those whose inserts were never answered.
    const reloaded = tabOverWorkers(storage, [newEngine()]);
    expect(await diameters(reloaded)).toEqual(['8', '9', '10', '11']);
    expect(new PendingRows(storage).list()).toEqual([]);
    expect(told).toEqual([]);
  });

  it("a worker that never answers is given up after a while: the row stays kept, and a new worker writes it once the browser answers the page's storage lookup", async () => {
    vi.useFakeTimers();
    try {
      const storage = new MemoryStorage();
      // The first worker never answers.
      const client = tabOverWorkers(storage, [undefined as unknown as DatabaseEngine, newEngine()]);
      let answer: (root: unknown) => void = () => {};
      // The lookup is left open until the test calls `answer`, so it can show that a new worker
      // waits for the browser's reply and not just for time to pass.
      vi.stubGlobal('navigator', { storage: { getDirectory: () => new Promise((resolve) => (answer = resolve)) } });
      void client.insertData('Steel_Weight', { Diameter: '8' });
      // The silent worker is given 15 seconds: after 14 the status is still ready, and one second
      // later it is waiting. The 5 seconds after that start no second worker, since the lookup is
      // still open.
      await vi.advanceTimersByTimeAsync(14_000);
      expect(databaseStatus.get()).toBe('ready');
      await vi.advanceTimersByTimeAsync(1_000);
      expect(databaseStatus.get()).toBe('waiting');
      expect(keptDiameters(storage)).toEqual(['8']);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(started).toHaveLength(1);
      answer({});
      // Advancing by 0 moves no clock time but lets promises that are already due run, enough for
      // the lookup's answer to lead to the second worker.
      await vi.advanceTimersByTimeAsync(0);
      expect(started).toHaveLength(2);
      expect(await diameters(client)).toEqual(['8']);
      expect(storage.size).toBe(0);
    } finally {
      // Fake timers are not undone by the shared `afterEach`, so a failed check here would
      // otherwise leave them on for later tests.
      vi.useRealTimers();
    }
  });

  // The last column is how long the read takes to fail: 15 seconds when the worker is silent, no
  // time at all when the shipped file cannot be loaded.
  describe.each([
    ['whose worker never answers', () => undefined as unknown as DatabaseEngine, 15_000],
    [
      'whose file cannot be set up',
      () =>
        new DatabaseEngine(new MemoryPool(sqlite3), async () => {
          throw new Error('offline');
        }),
      0,
    ],
  ])('a read %s, with nothing kept to write', (_, failing, failsAfter) => {
    it('is followed by the database asked again until it answers, so the status turns ready and History reads', async () => {
      vi.useFakeTimers();
      try {
        const client = tabOverWorkers(new MemoryStorage(), [failing(), newEngine()]);
        // The expectation is attached before the clock moves. If the read rejected first, with
        // nobody listening, it would be reported as an unhandled rejection.
        const read = expect(client.getData('Steel_Weight')).rejects.toThrow();
        await vi.advanceTimersByTimeAsync(failsAfter);
        await read;
        expect(databaseStatus.get()).toBe('waiting');
        // No operation is called here: the client's own retry, one second later, turns the status
        // to ready with a second worker.
        await vi.advanceTimersByTimeAsync(1_000);
        expect(databaseStatus.get()).toBe('ready');
        expect(started).toHaveLength(2);
        expect(await diameters(client)).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('a tab whose request for the lock is refused before it is answered asks again, and the read waiting on it goes on', async () => {
    // This manager rejects the request itself, which is different from a lock held elsewhere. It
    // must be asked once only; the next request goes to the manager given as the client's last
    // argument, and that one grants it.
    const refusing = { request: vi.fn(() => Promise.reject(new DOMException('The lock manager went away', 'InvalidStateError'))) };
    vi.stubGlobal('navigator', { locks: refusing });
    const client = new WorkerClient(new MemoryStorage(), { mark: () => 's', holds: (mark) => mark === 's' }, () =>
      pageLock(afterClear.forTab('first')),
    );
    expect(await client.getData('Steel_Weight')).toEqual([]);
    expect(refusing.request).toHaveBeenCalledTimes(1);
    expect(databaseStatus.get()).toBe('ready');
  });

  it.each([
    ['a read, which would list without it', (client: WorkerClient) => client.getData('Steel_Weight')],
    ['Clear History, after which it would come back', (client: WorkerClient) => client.deleteData('Steel_Weight')],
  ])('%s, is refused while a kept row is kept out by a pool still held by a tab just gone', async (_, operation) => {
    vi.useFakeTimers();
    try {
      const storage = new MemoryStorage();
      // Two opens fail. The insert uses up the first, so '8' stays kept; writing '8' ahead of the
      // operation uses up the second. Going on to the operation at that point would find the pool
      // open, and so list without '8', or clear the table and have '8' written afterwards.
      const client = tabOverWorkers(storage, [new DatabaseEngine(new HeldPool(2), async () => shipped)]);
      await client.insertData('Steel_Weight', { Diameter: '8' });
      expect(databaseStatus.get()).toBe('busy-elsewhere');
      // The pool is free for the operation, but not yet for the row before it.
      await expect(operation(client)).rejects.toThrow(DatabaseBusyError);
      expect(keptDiameters(storage)).toEqual(['8']);
      // The retry a second later makes the third open, which succeeds, and '8' is written without
      // the user being told anything.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(databaseStatus.get()).toBe('ready');
      expect(await diameters(client)).toEqual(['8']);
      expect(told).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a write that fails is told and kept, then saved once in a database opened afresh', async () => {
    const failing = new FailingPool(sqlite3);
    const storage = new MemoryStorage();
    // The two engines have separate pools, so what the second one lists shows which rows were
    // written again after the first was given up.
    const client = tabOverWorkers(storage, [new DatabaseEngine(failing, async () => shipped), newEngine()]);
    await client.insertData('Steel_Weight', { Diameter: '8' });

    const warned = failing.failWrites();
    await client.insertData('Steel_Weight', { Diameter: '9' });
    // The refusal comes at the start of the transaction, before any row is written, so keeping the
    // row and saving it again cannot double it.
    expect(warned).toHaveBeenCalledWith(expect.anything(), 8, 'SQLITE_READONLY', expect.anything(), 'BEGIN IMMEDIATE');
    expect(told).toEqual([KEPT_UNSAVED_TEXT]);
    expect(storage.size).toBe(1);
    // '8' stays behind in the storage that failed; the database the new worker opens holds only what it stored.
    expect(await diameters(client)).toEqual(['9']);
    expect(started).toHaveLength(2);
    expect(storage.size).toBe(0);
    await client.insertData('Steel_Weight', { Diameter: '10' });
    expect(await diameters(client)).toEqual(['9', '10']);
    // The successful save afterwards adds no second message.
    expect(told).toHaveLength(1);
  });

  it("rows calculated after the site's data is cleared are saved by a new worker, without a word, and are there after a reload", async () => {
    const pools = workersOver(new MemoryFolder());
    const storage = new MemoryStorage();
    const client = tab('first', storage);
    await client.insertData('Steel_Weight', { Diameter: '8' });
    pools[0].vanish();
    storage.clear();
    // Both are under way in the first worker when it finds its storage gone.
    await Promise.all([client.insertData('Steel_Weight', { Diameter: '9' }), client.insertData('Steel_Weight', { Diameter: '10' })]);
    expect(await diameters(client)).toEqual(['9', '10']);
    expect(told).toEqual([]);
    // Checks the list of kept rows and not the size of the storage, because rows saved after a
    // clear also leave journal entries there.
    expect(new PendingRows(storage).list()).toEqual([]);
    expect(started).toHaveLength(2);
    expect(databaseStatus.get()).toBe('ready');

    // The worker's pool is let go before its tab closes, so that the reload opens the files that
    // pool left in the shared folder.
    pools.at(-1)!.close();
    locks.closeTab('first');
    expect(await diameters(tab('first', storage))).toEqual(['9', '10']);
  });

  // The browser may bring back different files at its next start. Each case returns what the
  // folder then holds, given the bytes from before the clear and the files as they are at closing:
  // nothing, the old file with '8', or the current file.
  it.each([
    ['nothing (what was saved after the clear is gone)', () => new Map<string, Uint8Array>()],
    ['the file from before the clear', (before: Uint8Array) => new Map([[POOL_FILE_NAME, before]])],
    ['everything saved', (_: Uint8Array, now: Map<string, Uint8Array>) => now],
  ])(
    'after a site-data clear, the next browser session lists the rows made since, once, when the file then holds %s',
    async (_, fileAtRestart) => {
      const folder = new MemoryFolder();
      const storage = new MemoryStorage();
      const { pools, client, before } = await clearedAfterOneRow(folder, storage);
      await client.insertData('Steel_Weight', { Diameter: '9' });
      await client.insertData('Steel_Weight', { Diameter: '10' });

      // A reload in the same session neither empties the file nor saves a row twice.
      closeTabs(pools, 'first');
      const reloaded = tab('first', storage);
      expect(await diameters(reloaded)).toEqual(['9', '10']);
      await reloaded.insertData('Steel_Weight', { Diameter: '11' });
      expect(await diameters(reloaded)).toEqual(['9', '10', '11']);
      expect(journalDiameters(storage)).toEqual(['9', '10', '11']);

      closeTabs(pools, 'first');
      // The files are copied into a new Map because the folder is emptied on the next line. In the
      // last case `now` is returned as it is, and the live Map would be empty by the time it is
      // read.
      const files = fileAtRestart(before, new Map(folder.files));
      folder.files.clear();
      for (const [name, bytes] of files) folder.files.set(name, bytes);
      // The second session may have to write the journal's rows into a file that lost them. The
      // third finds them already in the file, so it shows that they are not written again.
      for (const session of ['browser-2', 'browser-3']) {
        expect(await diameters(tab('first', storage, session))).toEqual(['9', '10', '11']);
        closeTabs(pools, 'first');
      }
      // The journal and the mark of the clear are gone once a later session found the file with the mark.
      expect(storage.size).toBe(0);
      expect(told).toEqual([]);
    },
  );

  // The second loss takes only the files; the kept store stays. The new worker must rebuild '9'
  // and '10' from the journal, and when it finds the old file it must also drop the '8' in it.
  it.each([
    ['no file', () => undefined],
    ['the file from before the clear', (before: Uint8Array) => before],
  ])(
    'when the storage goes away again in the same session, a new worker that finds %s ends with the rows saved since the clear',
    async (_, fileFound) => {
      const folder = new MemoryFolder();
      const storage = new MemoryStorage();
      const { pools, client, before } = await clearedAfterOneRow(folder, storage);
      await client.insertData('Steel_Weight', { Diameter: '9' });
      await client.insertData('Steel_Weight', { Diameter: '10' });
      pools.at(-1)!.vanish();
      const found = fileFound(before);
      if (found) folder.files.set(POOL_FILE_NAME, found);
      await client.insertData('Steel_Weight', { Diameter: '11' });
      // One worker before the clear, one after it and one after the second loss.
      expect(started).toHaveLength(3);
      expect(await diameters(client)).toEqual(['9', '10', '11']);
      expect(journalDiameters(storage)).toEqual(['9', '10', '11']);
      expect(told).toEqual([]);
    },
  );

  it('after a site-data clear, rows made in turn in two tabs are saved, and journaled, in the order they were made', async () => {
    const folder = new MemoryFolder();
    const storage = new MemoryStorage();
    const { pools, client: owner } = await clearedAfterOneRow(folder, storage);
    const other = tab('second', storage);
    // The four calls are made in the same turn, in this order, and the arguments alternate between
    // tabs. The order in the table has to follow the order of the calls, not which tab made them
    // or which one owns the database.
    await Promise.all([
      owner.insertData('Steel_Weight', { Diameter: '9' }),
      other.insertData('Steel_Weight', { Diameter: '10' }),
      owner.insertData('Steel_Weight', { Diameter: '11' }),
      other.insertData('Steel_Weight', { Diameter: '12' }),
    ]);
    expect(await diameters(owner)).toEqual(['9', '10', '11', '12']);
    expect(journalDiameters(storage)).toEqual(['9', '10', '11', '12']);
    expect(new PendingRows(storage).list()).toEqual([]);

    // The next session finds none of it in the file.
    closeTabs(pools, 'first', 'second');
    folder.files.clear();
    // With the files gone, the rows can only come from the journal, so this also proves that the
    // other tab's rows were journaled.
    expect(await diameters(tab('first', storage, 'browser-2'))).toEqual(['9', '10', '11', '12']);
    expect(journalDiameters(storage)).toEqual(['9', '10', '11', '12']);
    expect(told).toEqual([]);
  });

  it('after a second clear, a row the page journaled from a view that did not yet show the wipe is not carried over', async () => {
    const folder = new MemoryFolder();
    const storage = new MemoryStorage();
    const { pools, client } = await clearedAfterOneRow(folder, storage);
    await client.insertData('Steel_Weight', { Diameter: '9' });
    const journaled = Array.from({ length: storage.length }, (_, i) => storage.key(i)!).filter((key) => key.includes('journalRow'));
    // The values are copied out now, as the wipe below would take them.
    const entries = journaled.map((key) => [key, storage.getItem(key)!] as const);
    pools.at(-1)!.vanish();
    storage.clear();
    // Written back after the wipe by a page that still saw the store as it was.
    for (const [key, value] of entries) storage.setItem(key, value);
    await client.insertData('Steel_Weight', { Diameter: '10' });
    expect(await diameters(client)).toEqual(['10']);
    expect(journalDiameters(storage)).toEqual(['10']);
  });

  it('an owner that hears of a clear another tab met asks for the lock again where tabs opened since ask', async () => {
    const folder = new MemoryFolder();
    const storage = new MemoryStorage();
    workersOver(folder);
    const shared = tabsSharing(storage);
    const owner = shared.open('owner');
    await owner.insertData('Steel_Weight', { Diameter: '9' });
    // Recorded through another tab's view so that the owner hears of it by the event, although its
    // own files are intact.
    new PendingRows(shared.view('first')).recordClear('browser-1');
    // The owner hands back its worker after a pause and starts another, which takes longer than
    // the default one second of `waitFor`.
    await vi.waitFor(() => expect(started).toHaveLength(2), { timeout: 3000 });
    vi.stubGlobal('navigator', { locks: afterClear.forTab('later') });
    const later = new WorkerClient(storage, { mark: () => 'browser-1', holds: () => true }, () => pageLock(afterClear.forTab('later')));
    // The refusal shows that the owner now holds the lock in the newer manager too. Had it kept
    // only the old one, both tabs would have been granted a lock and opened the same files.
    await expect(later.getData('Steel_Weight')).rejects.toBeInstanceOf(DatabaseBusyError);
    expect(await diameters(owner)).toEqual(['9']);
  });

  it('a tab whose worker was set up before it saw another tab record a clear keeps the rows saved since, through a reload and a lost file', async () => {
    const folder = new MemoryFolder();
    const storage = new MemoryStorage();
    const pools = workersOver(folder);
    const shared = tabsSharing(storage);
    const client = shared.open('later');
    await client.insertData('Steel_Weight', { Diameter: '9' });
    await client.insertData('Top_Soil', { Depth: '3' });
    // The row is saved and deleted before the clear is heard of. The journal made afterwards must
    // not hold it; if it did, the check below would find an undefined beside '9'.
    await client.deleteData('Top_Soil');
    // The tab that met the clear records it only now.
    new PendingRows(shared.view('first')).recordClear('browser-1');
    // The row was saved before the tab knew it had to journal, so hearing of the clear must also
    // journal what the database already holds.
    await vi.waitFor(() => expect(journalDiameters(storage)).toEqual(['9']));
    await client.insertData('Steel_Weight', { Diameter: '10' });

    closeTabs(pools, 'later');
    // First a reload in the same session with the files intact, then a new session with the files
    // gone: the rows come from the file the first time and from the journal the second.
    expect(await diameters(tab('later', storage))).toEqual(['9', '10']);
    closeTabs(pools, 'later');
    folder.files.clear();
    expect(await diameters(tab('later', storage, 'browser-2'))).toEqual(['9', '10']);
  });

  it('a tab opened after a clear leaves the kept store as it found it: when the files go again, the rows saved since stay', async () => {
    const folder = new MemoryFolder();
    const storage = new MemoryStorage();
    const { pools, client } = await clearedAfterOneRow(folder, storage);
    await client.insertData('Steel_Weight', { Diameter: '9' });
    // Only opened, never used: making a client must by itself leave the mark and the journal
    // alone, or the next loss of the files would be taken for a fresh clear and '9' would be
    // dropped.
    tab('second', storage);
    pools.at(-1)!.vanish();
    await client.insertData('Steel_Weight', { Diameter: '10' });
    expect(await diameters(client)).toEqual(['9', '10']);
    expect(journalDiameters(storage)).toEqual(['9', '10']);
  });

  it('Clear History after a site-data clear takes its rows from the journal too, and leaves other tables and later rows alone', async () => {
    const folder = new MemoryFolder();
    const storage = new MemoryStorage();
    const { pools, client } = await clearedAfterOneRow(folder, storage);
    await client.insertData('Steel_Weight', { Diameter: '9' });
    await client.insertData('Top_Soil', { Depth: '3' });
    await client.deleteData('Steel_Weight');
    // Made after the table was cleared, so it must stay when the journal entries of the earlier
    // rows go.
    await client.insertData('Steel_Weight', { Diameter: '10' });
    expect(await diameters(client)).toEqual(['10']);

    // The next session finds none of it in the file: it writes again what the journal holds, and only that.
    closeTabs(pools, 'first');
    folder.files.clear();
    const next = tab('first', storage, 'browser-2');
    expect(await diameters(next)).toEqual(['10']);
    expect((await next.getData('Top_Soil')).map((r) => r.Depth)).toEqual(['3']);
    // The other table's row stays journaled too.
    expect(journalDiameters(storage)).toEqual([undefined, '10']);
  });

  // Both cases expect the same list, reached by different ways: with the files lost the rows are
  // written again from the journal, and with the files kept the journal must add nothing to them.
  it.each([
    ['lost what was saved since the clear', true, ['9', '10']],
    ['kept it', false, ['9', '10']],
  ])('a browser that restores its session keeps its mark; a start that finds the file %s lists the rows once', async (_, lost, listed) => {
    const folder = new MemoryFolder();
    const storage = new MemoryStorage();
    const { pools, client } = await clearedAfterOneRow(folder, storage);
    await client.insertData('Steel_Weight', { Diameter: '9' });
    await client.insertData('Steel_Weight', { Diameter: '10' });
    closeTabs(pools, 'first');
    if (lost) folder.files.clear();

    // The same session mark, as restored with the tab.
    const restored = tab('first', storage);
    expect(await diameters(restored)).toEqual(listed);
    // Still the session of the clear, as far as the tab can tell: the journal stays, with nothing saved twice.
    expect(journalDiameters(storage)).toEqual(listed);
    await restored.insertData('Steel_Weight', { Diameter: '11' });
    expect(journalDiameters(storage)).toEqual([...listed, '11']);
    // A start that loses the files again still lists every row.
    closeTabs(pools, 'first');
    // The files are emptied in both cases now, so '11', saved after the restore, can only come
    // back if it was journaled like the others.
    folder.files.clear();
    expect(await diameters(tab('first', storage))).toEqual([...listed, '11']);
    expect(told).toEqual([]);
  });

  it('a journal that is full takes no more rows: a row saved then is saved, and the user told the browser may lose it', async () => {
    const folder = new MemoryFolder();
    const storage = new MemoryStorage();
    const { client } = await clearedAfterOneRow(folder, storage);
    // This insert is the one that meets the clear, so journaling has begun before the journal is
    // filled by hand.
    await client.insertData('Steel_Weight', { Diameter: '8' });
    // Adds JOURNAL_LIMIT entries to the one '8' has made, so the journal is past its limit
    // whatever that number is. They are empty rows of another table and cannot change the
    // Steel_Weight list.
    for (let i = 0; i < JOURNAL_LIMIT; i++)
      storage.setItem(`brantole.journalRow.0-${String(i).padStart(4, '0')}`, '{"table":"Top_Soil","row":{}}');
    await client.insertData('Steel_Weight', { Diameter: '9' });
    expect(await diameters(client)).toEqual(['8', '9']);
    // Not being journaled must not undo the save: '9' is in the database and no longer kept. Only
    // the message differs, as another loss of the files would now take it.
    expect(journalDiameters(storage)).not.toContain('9');
    expect(new PendingRows(storage).list()).toEqual([]);
    expect(told).toEqual([UNSURE_SAVED_TEXT]);
  });

  it('a clear recorded by the release before is taken up: the file is emptied of what came before and the journal written once', async () => {
    const storage = new MemoryStorage();
    const pools = workersOver(new MemoryFolder());
    const first = tab('first', storage);
    await first.insertData('Steel_Weight', { Diameter: '8' });
    closeTabs(pools, 'first');
    storage.setItem('brantole.clearedInSession', 'browser-0');
    storage.setItem(
      'brantole.journalRow.0lvnn0000.0000.aaaaaa',
      JSON.stringify({ table: 'Steel_Weight', row: { Diameter: '9' }, session: 'browser-0' }),
    );
    // The file holds '8' and the journal holds '9' from session 'browser-0', which is not this
    // tab's session. Opening must empty the file of '8', write '9' and leave it journaled once.
    const upgraded = tab('first', storage, 'browser-2');
    expect(await diameters(upgraded)).toEqual(['9']);
    expect(journalDiameters(storage)).toEqual(['9']);
  });

  it('a tab that meets a clear asks for the lock again where tabs opened since ask, and leaves it to one that holds it there', async () => {
    const folder = new MemoryFolder();
    const storage = new MemoryStorage();
    const { client: first } = await clearedAfterOneRow(folder, storage);
    // Opened since the clear, so it asks in the new lock manager, and gets the lock there.
    vi.stubGlobal('navigator', { locks: afterClear.forTab('later') });
    const later = new WorkerClient(storage, { mark: () => 'browser-1', holds: () => true }, () => pageLock(afterClear.forTab('later')));
    await later.insertData('Steel_Weight', { Diameter: '9' });
    // Resolves although this tab can no longer write: on meeting the clear it finds the lock taken
    // in the newer manager, and the row is kept in the shared storage. The owner there picks it
    // up, which is how '10' comes after '9'.
    await first.insertData('Steel_Weight', { Diameter: '10' });
    await expect(first.getData('Steel_Weight')).rejects.toBeInstanceOf(DatabaseBusyError);
    expect(databaseStatus.get()).toBe('busy-elsewhere');
    expect(await diameters(later)).toEqual(['9', '10']);
  });

  // The second value is the delay of storage events in milliseconds. Undefined tells the other tab
  // of the clear at once, and 50 lets it be granted the old lock before it hears.
  it.each([
    ['while it waits to ask again', undefined],
    ['before it hears of the clear', 50],
  ])('a secondary tab given the old lock after a clear %s lets go of the database with it', async (_, eventMs) => {
    const folder = new MemoryFolder();
    const storage = new MemoryStorage();
    const pools = workersOver(folder);
    const { open } = tabsSharing(storage, eventMs);
    const first = open('first');
    await first.insertData('Steel_Weight', { Diameter: '8' });
    const second = open('second');
    await expect(second.getData('Steel_Weight')).rejects.toBeInstanceOf(DatabaseBusyError);
    pools[0].vanish();
    storage.clear();
    // The first tab meets the clear and asks again where tabs opened since ask; the second is granted the lock it had
    // asked for, then, a moment later, asks there too.
    expect(await diameters(first)).toEqual([]);
    // Polled because the second tab asks in the newer manager only after a pause; there the first
    // tab already holds the lock, so its reads must go back to being refused.
    await vi.waitFor(() => expect(second.getData('Steel_Weight')).rejects.toBeInstanceOf(DatabaseBusyError), { timeout: 3000 });
    // It set no pool up with the lock it let go of: the first tab's two workers are all.
    expect(started).toHaveLength(2);
    await second.insertData('Steel_Weight', { Diameter: '9' });
    // The row is only kept by the second tab; the first has to write it before its read lists it,
    // so the read is repeated until it does.
    await vi.waitFor(async () => expect(await diameters(first)).toEqual(['9']));
    await expect(second.getData('Steel_Weight')).rejects.toBeInstanceOf(DatabaseBusyError);
  });

  it('a worker handed back with an operation in hand is stopped only once it has answered it', async () => {
    vi.useFakeTimers();
    try {
      const engine = newEngine();
      // Reads are withheld here until the test lets them go, while other calls are answered at
      // once. That leaves exactly one operation in the worker's hands when the lock is given up.
      const held: (() => void)[] = [];
      const stopped: number[] = [];
      let workers = 0;
      vi.stubGlobal(
        'Worker',
        class {
          readonly n = ++workers;
          onmessage: ((event: { data: WorkerResponse }) => void) | null = null;
          postMessage(request: WorkerRequest) {
            if (request.kind !== 'call') return;
            const answer = () =>
              void runOperation(engine, request).then((value) => this.onmessage?.({ data: { id: request.id, ok: true, value } }));
            if (request.op === 'get') held.push(answer);
            else answer();
          }
          terminate() {
            stopped.push(this.n);
          }
        },
      );
      const { open, view } = tabsSharing(new MemoryStorage());
      const first = open('first');
      await first.copyPasteAssetFileToRoot();
      // The rejection is turned into a value, since it happens while the test is moving the clock
      // and is looked at only afterwards.
      const read = first.getData('Steel_Weight').catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(0);
      expect(held).toHaveLength(1);
      // Another tab records a clear: a second later this one hands its worker back and asks for the lock again.
      view('second').setItem(CLEAR_KEY, JSON.stringify({ mark: 'm', session: 'browser-1' }));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await read).toBeInstanceOf(DatabaseBusyError);
      // The caller has its refusal already, yet the worker keeps running, because stopping it
      // could cut an operation short. Only its late answer, sent on the next line, lets it be
      // stopped.
      expect(stopped).toEqual([]);
      held.shift()!();
      await vi.advanceTimersByTimeAsync(0);
      expect(stopped).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The number is how many workers are used up before the client stops trying at once: the first
  // and two replacements when storage is gone, but just one when the shipped file cannot be
  // fetched, which a new worker would not cure.
  it.each([
    // The first worker and the two that replace it find their storage gone: the row stays kept, and that is told.
    [
      'each new worker finds its storage gone too',
      3,
      () => Object.assign(new MemoryPool(sqlite3), { present: () => false }),
      async () => shipped,
      [KEPT_UNSAVED_TEXT],
    ],
    [
      'the shipped file cannot be fetched',
      1,
      () => new MemoryPool(sqlite3),
      async (): Promise<Uint8Array> => {
        throw new TypeError('Failed to fetch');
      },
      [KEPT_UNSAVED_TEXT],
    ],
  ])('a row is kept, and history waits for storage, when %s', async (_, workers, pool, load, toldOnce) => {
    const storage = new MemoryStorage();
    // The working engine comes last, so it is reached only by the worker started after the failing
    // ones, when the read asks again.
    const client = tabOverWorkers(storage, [...Array.from({ length: workers }, () => new DatabaseEngine(pool(), load)), newEngine()]);
    await client.insertData('Steel_Weight', { Diameter: '8' });
    await vi.waitFor(() => expect(databaseStatus.get()).toBe('waiting'));
    expect(started).toHaveLength(workers);
    expect(told).toEqual(toldOnce);
    expect(new PendingRows(storage).list()).toHaveLength(1);
    expect(databaseStatusText('waiting')).toMatch(/once storage works again/);

    expect(await diameters(client)).toEqual(['8']);
    expect(databaseStatus.get()).toBe('ready');
    expect(new PendingRows(storage).list()).toEqual([]);
    // The row has been saved by now, and neither the failed tries in between nor the save have
    // repeated the message.
    expect(told).toEqual(toldOnce);
  });

  it('fetches the shipped file for a worker that could not fetch it, or tells it that it could not either', async () => {
    const posted: WorkerRequest[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        onmessage: ((event: { data: WorkerMessage }) => void) | null = null;
        postMessage(request: WorkerRequest) {
          posted.push(request);
          // Its first call finds the shipped file out of its reach.
          if (request.kind === 'call') {
            // The request for the file comes before the answer to the call, so the client must
            // tell the two kinds of message apart: this one has no id and settles no operation.
            this.onmessage?.({ data: { kind: 'asset-wanted' } });
            this.onmessage?.({ data: { id: request.id, ok: true, value: undefined } });
          }
        }
        terminate() {}
      },
    );
    const fetched: string[] = [];
    const fetchAsset = vi.fn(async (url: string) => {
      fetched.push(url);
      // Each response gets a copy of its own, so the bytes compared below cannot have been changed
      // by reading it.
      return new Response(shipped.slice());
    });
    vi.stubGlobal('fetch', fetchAsset);
    const client = tab('first');
    await client.initDatabase();
    // The fetch runs beside the call and may end after `initDatabase` has resolved, hence the wait
    // for the message.
    await vi.waitFor(() => expect(posted.at(-1)?.kind).toBe('asset'));
    expect(fetched).toEqual(['http://localhost/app/assets/dataBase/calculators.db']);
    const answer = posted.at(-1) as { bytes: Uint8Array };
    expect(Buffer.from(answer.bytes).equals(shipped)).toBe(true);

    fetchAsset.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await client.initDatabase();
    await vi.waitFor(() => expect(posted.filter((m) => m.kind === 'asset')).toHaveLength(2));
    // A failed fetch is still answered, with undefined bytes, so a worker waiting for the file
    // learns that none is coming.
    expect(posted.at(-1)).toEqual({ kind: 'asset', bytes: undefined });
  });

  it('a write that fails with nowhere to keep the row is told as lost', async () => {
    const failing = new FailingPool(sqlite3);
    vi.stubGlobal(
      'Worker',
      fakeWorkerClass(() => new DatabaseEngine(failing, async () => shipped), started),
    );
    const client = tab('first');
    // Opens the connection that `failWrites` acts on. The same pool serves any later worker too,
    // as the class builds its engines over it.
    await client.initDatabase();
    const warned = failing.failWrites();
    // With no storage to keep the row in, the insert has to reject with the database's own error;
    // when a row could be kept, the same failure resolves.
    await expect(client.insertData('Steel_Weight', { Diameter: '9' })).rejects.toThrow(/SQLITE_READONLY/);
    expect(warned).toHaveBeenCalledOnce();
    expect(told).toEqual([LOST_UNSAVED_TEXT]);
  });

  it('a kept row the database refuses is dropped and does not hold back the others', async () => {
    const storage = new MemoryStorage();
    // The row that is refused was added first, so it stands in front of the good one. It must be
    // dropped with one warning, or it would block each later save of kept rows.
    new PendingRows(storage).add('Steel_Weight', { Nope: '1' });
    new PendingRows(storage).add('Steel_Weight', { Diameter: '8' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const client = tab('first', storage);
    expect((await client.getData('Steel_Weight')).map((r) => r.Diameter)).toEqual(['8']);
    expect(storage.size).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([
    ['over plain http', { isSecureContext: false, getDirectory: true }, false],
    ['without a private file system', { isSecureContext: true, getDirectory: false }, false],
    ['with a private file system in a secure context', { isSecureContext: true, getDirectory: true }, true],
  ])('the shared client %s starts a worker and keeps rows only where the private file system is offered', async (_, scope, offered) => {
    const storage = new MemoryStorage();
    vi.stubGlobal('isSecureContext', scope.isSecureContext);
    // Whether `getDirectory` exists decides the second condition, and `isSecureContext` the first;
    // both have to hold for a worker client to be made.
    vi.stubGlobal('navigator', { locks: locks.forTab('first'), storage: scope.getDirectory ? { getDirectory: async () => ({}) } : {} });
    vi.stubGlobal('localStorage', storage);
    expect(privateFileSystemOffered()).toBe(offered);
    expect(databaseClient()).toBeInstanceOf(offered ? WorkerClient : UnavailableClient);

    // Resolves in all three cases. Where no database can be had, the row is neither stored nor
    // kept and no message is sent; the status 'error' is what shows it.
    await new MyDatabase().insertData('Steel_Weight', { Diameter: '8' });
    expect((await new MyDatabase().getData('Steel_Weight')).map((r) => r.Diameter)).toEqual(offered ? ['8'] : []);
    expect(started).toHaveLength(offered ? 1 : 0);
    expect(storage.size).toBe(0);
    expect(told).toEqual([]);
    expect(databaseStatus.get()).toBe(offered ? 'ready' : 'error');
  });
});
