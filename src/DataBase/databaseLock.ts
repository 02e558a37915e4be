/** The Web Lock whose holder owns the database: one tab at a time, as the pool admits one. */
const LOCK_NAME = 'brantole-database';

export interface LockEvents {
  /** This tab holds the lock, until it lets go or goes away. */
  granted(): void;
  /** Another tab holds it; `granted` follows once that tab lets go. */
  busy(): void;
  /** The lock manager refused the request. */
  lost(): void;
}

/** Where a tab asks for the lock. */
export interface DatabaseLock {
  claim(on: LockEvents): void;
  /** Lets go of the lock, or of the request; settles once it is let go (or after a moment where it cannot tell). */
  release(): Promise<void>;
}

/** Longest wait for a lock to be let go: a lock manager that a site-data clear left behind may never answer. */
const RELEASE_MS = 1000;

const within = (ms: number, promise: Promise<unknown>) =>
  Promise.race([promise, new Promise((resolve) => setTimeout(resolve, ms))]).then(() => undefined);

/** Asks `locks` for the database's lock and holds it until `signal` aborts; settles once it is let go. */
export function claimLock(locks: LockManager, on: LockEvents, signal: AbortSignal): Promise<void> {
  const hold = () => {
    on.granted();
    return new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve()));
  };
  return locks
    .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      on.busy();
      return locks.request(LOCK_NAME, { signal }, hold);
    })
    .then(
      () => undefined,
      () => {
        if (!signal.aborted) on.lost();
      },
    );
}

/** The page's own lock manager. */
export function pageLock(locks: LockManager): DatabaseLock {
  const asked = new AbortController();
  let held: Promise<void> = Promise.resolve();
  return {
    claim(on) {
      held = claimLock(locks, on, asked.signal);
    },
    release() {
      asked.abort();
      return within(RELEASE_MS, held);
    },
  };
}

/** What a lock worker is told, and what it answers. */
export type LockRequest = 'claim' | 'release';
export type LockAnswer = keyof LockEvents | 'released';

/** A lock worker that has not answered in this long never will: it is replaced. */
export const LOCK_ANSWER_MS = 3000;

/**
 * The lock asked for by a worker of its own. A site-data clear leaves the open page with a lock manager that no tab
 * opened since shares, while a worker started after the clear has the browser's new one.
 */
export function workerLock(): DatabaseLock {
  let worker: Worker | undefined;
  let released: () => void = () => {};
  let unanswered: ReturnType<typeof setTimeout> | undefined;
  const claim = (on: LockEvents) => {
    const asking = new Worker(new URL('./lockWorker.ts', import.meta.url), { type: 'module' });
    worker = asking;
    // A worker started while the browser is still clearing the site's storage may never answer, or never start.
    const again = () => {
      if (worker !== asking) return;
      asking.terminate();
      claim(on);
    };
    unanswered = setTimeout(again, LOCK_ANSWER_MS);
    asking.onerror = (event) => event.preventDefault();
    asking.onmessage = (event: MessageEvent<LockAnswer>) => {
      if (event.data === 'released') return released();
      clearTimeout(unanswered);
      on[event.data]();
    };
    asking.postMessage('claim' satisfies LockRequest);
  };
  return {
    claim,
    async release() {
      clearTimeout(unanswered);
      const letGo = new Promise<void>((resolve) => (released = resolve));
      worker?.postMessage('release' satisfies LockRequest);
      if (worker) await within(RELEASE_MS, letGo);
      worker?.terminate();
      worker = undefined;
    },
  };
}
