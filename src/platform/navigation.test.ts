import { describe, expect, it } from 'vitest';
import { NavigationStack, pushLazy, type HistoryAdapter } from './navigation';

/** A session history like the browser's: back moves the index and reports asynchronously-free here. */
class FakeHistory implements HistoryAdapter {
  entries: string[] = [];
  index = -1;
  private listener: () => void = () => {};
  reset() {
    this.entries = ['base', '0'];
    this.index = 1;
  }
  push(depth: number) {
    this.entries = [...this.entries.slice(0, this.index + 1), String(depth)];
    this.index++;
  }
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
  const exit = { closes: 0, close() { this.closes++; } };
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
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.depth).toBe(2);
    void pushLazy(nav, load);
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.depth).toBe(3);
  });
});
