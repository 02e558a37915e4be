/*
 * Checks that the navigator's stack of screens and the session history stay in step, first against
 * a history that reports back synchronously, then with the real browser adapter over stubbed
 * `history` and `window` globals. The stack tests call the history's back as a system press and
 * compare depth, current entry and exit calls. The browser tests wait for the session to settle
 * after a traversal, because popstate comes in a later task and may make the adapter start another
 * one. A reload is played by dropping the listeners and building a new stack over the same
 * entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryAdapter, NavigationStack, pushLazy, type HistoryAdapter } from './navigation';

/** A session history like the browser's: back moves the index and reports asynchronously-free here. */
class FakeHistory implements HistoryAdapter {
  entries: string[] = [];
  index = -1;
  private listener: () => void = () => {};
  reset() {
    // 'base' lies below the root's entry so that a back press on the root still lands on an entry
    // of the app and gets reported.
    this.entries = ['base', '0'];
    this.index = 1;
  }
  push(depth: number) {
    // A push drops whatever lay ahead: with base, 0, 1 and the index back at 1, pushing depth 1
    // leaves three entries, not four.
    this.entries = [...this.entries.slice(0, this.index + 1), String(depth)];
    this.index++;
  }
  /**
   * The listener runs inside this call, for a simulated press and for the stack's own step in
   * `pop` alike, so `pop` has to count the step as ignored before it calls here.
   */
  back() {
    this.index--;
    this.listener();
  }
  onBack(listener: () => void) {
    this.listener = listener;
  }
  current() {
    return this.entries[this.index];
  }
}

function setUp() {
  const history = new FakeHistory();
  const exit = {
    closes: 0,
    close() {
      this.closes++;
    },
  };
  const nav = new NavigationStack(history, exit);
  nav.start('home');
  return { history, exit, nav };
}

describe('NavigationStack', () => {
  it('resolves a push with what the screen pops with, and keeps history in step', async () => {
    const { history, nav } = setUp();
    const result = nav.push('calculator');
    expect(history.current()).toBe('1');
    nav.pop(['10', '0']);
    await expect(result).resolves.toEqual(['10', '0']);
    expect(nav.depth).toBe(1);
    expect(history.current()).toBe('0');
  });

  it('routes the browser back to the top screen, and restores the entry when it stays', () => {
    const { history, nav } = setUp();
    void nav.push('calculator');
    const key = nav.topKey()!;
    let asked = 0;
    nav.setBackHandler(key, () => {
      asked++;
      return false;
    });
    // The index drops from 2 to 1, the handler refuses, and the stack pushes depth 1 again, which
    // brings the index back to 2.
    history.back();
    expect(asked).toBe(1);
    expect(nav.depth).toBe(2);
    expect(history.current()).toBe('1');
  });

  it('pops once when a back handler pops its own screen', async () => {
    const { history, nav } = setUp();
    void nav.push('calculator');
    const pushed = nav.push('history');
    nav.setBackHandler(nav.topKey()!, () => {
      // This pop runs while the browser's back is being handled, so it takes no history step of
      // its own; the changed depth then stops the stack from popping again or restoring the entry.
      nav.pop();
      return false;
    });
    history.back();
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.depth).toBe(2);
    expect(history.current()).toBe('1');
  });

  it('treats the app bar arrow like the system back', async () => {
    const { history, nav } = setUp();
    const pushed = nav.push('settings');
    nav.back();
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(history.current()).toBe('0');
  });

  it('closes the app from the root only when its handler allows it', () => {
    const { history, exit, nav } = setUp();
    // One answer for each press: the first refuses and gets entry '0' pushed back, the second
    // allows the close and leaves the history on 'base'.
    const answers = [false, true];
    nav.setBackHandler(nav.topKey()!, () => answers.shift()!);
    history.back();
    expect(history.current()).toBe('0');
    history.back();
    expect(history.current()).toBe('base');
    // the root's own handler asks for the close; the stack does not ask again
    expect(exit.closes).toBe(0);
  });

  it('closes from a root without a handler', () => {
    const { history, exit } = setUp();
    history.back();
    expect(exit.closes).toBe(1);
  });

  it('replaces the top screen without a history entry', () => {
    const { history, nav } = setUp();
    const before = nav.topKey();
    nav.replace('home2');
    expect(nav.topKey()).not.toBe(before);
    expect(nav.depth).toBe(1);
    expect(history.entries).toEqual(['base', '0']);
  });

  it('opens a lazily loaded screen once however often it is tapped while loading', async () => {
    const { nav } = setUp();
    const load = async () => ({ default: () => null });
    void pushLazy(nav, load);
    void pushLazy(nav, load);
    // A timer turn lets the pending promise steps of the load finish, so the push has happened
    // before the depth is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.depth).toBe(2);
    void pushLazy(nav, load);
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.depth).toBe(3);
  });
});

/** The browser's session history of one document: traversal reports popstate after a task. */
class FakeSession {
  /** The page before the app, and the app's own fresh entry. */
  entries: unknown[] = [null, null];
  index = 1;
  private listeners: ((event: { state: unknown }) => void)[] = [];
  readonly history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    back: () => this.history.go(-1),
    go: (delta: number) => {
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (target === this.index) return;
      // The position changes at once but the event comes later, so code that runs in between
      // already sees the new state.
      this.index = target;
      // The first entry is the page before the app: another document, whose popstate the app never sees.
      if (target === 0) return;
      this.traversals++;
      setTimeout(() => {
        this.listeners.forEach((l) => l({ state: this.entries[target] }));
        this.traversals--;
      });
    },
  };
  constructor() {
    // A getter written in the object literal would have the history object as its `this`; defining
    // it here lets the arrow function read the session's current entry.
    Object.defineProperty(this.history, 'state', { get: () => this.state });
  }
  readonly window = { addEventListener: (_type: string, l: (event: { state: unknown }) => void) => this.listeners.push(l) };
  get state() {
    return this.entries[this.index];
  }
  /** Traversals whose popstate has not been reported yet. */
  traversals = 0;
  /** Once every traversal, and any it set off, has been reported. */
  async settled() {
    // Waits at least one turn, then goes on while a listener's own traversal, such as the
    // adapter's step back after Forward, is still pending.
    do await new Promise((r) => setTimeout(r, 0));
    while (this.traversals > 0);
  }
  /**
   * A reload: the entries stay, the old document's listeners go. One that crossed a pushState (a tap
   * just before it) commits into the entry it started from, with the pushed entry's state.
   */
  reload({ crossedPush = false } = {}) {
    this.listeners = [];
    // The index on the left is lowered before the right side is read. From entries 0, 1 standing
    // on 1, the app ends on the lower entry and both hold `{ nav: 1 }`.
    if (crossedPush) this.entries[--this.index] = this.entries[this.index + 1];
  }
}

describe('the browser history adapter', () => {
  afterEach(() => vi.unstubAllGlobals());

  function browser() {
    const session = new FakeSession();
    // Both stubs must be in place before the stack is built, since its constructor makes the
    // adapter add its popstate listener.
    vi.stubGlobal('history', session.history);
    vi.stubGlobal('window', session.window);
    const exit = {
      closes: 0,
      close() {
        this.closes++;
      },
    };
    const nav = new NavigationStack(new BrowserHistoryAdapter(), exit);
    nav.start('home');
    let homeBacks = 0;
    nav.setBackHandler(nav.topKey()!, () => {
      homeBacks++;
      return false;
    });
    return { session, nav, exit, homeBacks: () => homeBacks };
  }

  it.each([
    ['one screen up', 1],
    ['two screens up', 2],
  ])('Forward after Back closes nothing and is no back press (%s)', async (_, steps) => {
    const { session, nav, exit, homeBacks } = browser();
    void nav.push('calculator');
    void nav.push('history');
    session.history.back();
    await session.settled();
    expect(nav.depth).toBe(2);

    session.history.go(1);
    await session.settled();
    expect(nav.depth).toBe(2);
    expect(session.state).toEqual({ nav: 1 });

    session.history.back();
    await session.settled();
    expect(nav.depth).toBe(1);
    // With home at depth 0, going forward by 2 lands on the entry of depth 2, and the adapter
    // answers with a step of -2 whose popstate it swallows.
    session.history.go(steps);
    await session.settled();
    expect([nav.depth, homeBacks(), exit.closes]).toEqual([1, 0, 0]);
    expect(session.state).toEqual({ nav: 0 });

    // Back still reaches home's handler, which keeps the app open.
    session.history.back();
    await session.settled();
    expect([nav.depth, homeBacks()]).toEqual([1, 1]);
    expect(session.state).toEqual({ nav: 0 });
  });

  /** Home's rule: the first Back stays, the second leaves the app's entries as the app closer does. */
  function startHome(session: FakeSession) {
    const nav = new NavigationStack(new BrowserHistoryAdapter(), { close: () => {} });
    nav.start('home');
    let presses = 0;
    nav.setBackHandler(nav.topKey()!, () => {
      if (presses++ === 0) return false;
      // The handler runs with the browser already on the base entry, so one more step reaches the
      // page before the app.
      session.history.go(-1);
      return true;
    });
    return nav;
  }

  it.each([
    ['no reload', 0, 0, false],
    ['three reloads on home', 3, 0, false],
    ['a reload two screens up, then two on home', 3, 2, false],
    ["a reload that crossed a tap's push one screen up", 1, 1, true],
    ["a reload that crossed a tap's push two screens up", 1, 2, true],
  ])('Back and a second Back on home leave the app after %s', async (_, reloads, up, crossedPush) => {
    const session = new FakeSession();
    vi.stubGlobal('history', session.history);
    vi.stubGlobal('window', session.window);
    let nav = startHome(session);
    for (let i = 0; i < up; i++) void nav.push('screen');
    for (let i = 0; i < reloads; i++) {
      session.reload({ crossedPush: crossedPush && i === 0 });
      nav = startHome(session);
      // The step back to the root's entry ends in a popstate that this stack's listener must
      // receive before another reload drops it.
      await session.settled();
    }
    // Start-up stands on the root's entry; the Backs below show it pressed nothing on home.
    expect(session.state).toEqual({ nav: 0 });
    expect(nav.depth).toBe(1);
    session.history.back();
    await session.settled();
    expect(session.state).toEqual({ nav: 0 });
    session.history.back();
    await session.settled();
    expect(session.index).toBe(0);
  });
});
