import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { platform } from './index';
import { PageNeedsReload, ScreenLoaderCache, type ScreenLoader } from './lazyScreen';
import { tapGuard } from './tapGuard';

/** Answers whether the navigator may pop the screen; false when the handler dealt with the back itself. */
export type BackHandler = () => boolean;

interface Entry {
  key: number;
  element: ReactNode;
  resolve: (value: unknown) => void;
  backHandler?: BackHandler;
}

/** The browser's session history as the navigator uses it; a fake replaces it in tests. */
export interface HistoryAdapter {
  reset(): void;
  push(depth: number): void;
  back(): void;
  onBack(listener: () => void): void;
}

export interface AppExit {
  close(): void;
}

/** The depth an entry of this app was pushed at ('base' sits below the root screen); undefined for another's entry. */
function depthOf(state: unknown): number | undefined {
  const nav = (state as { nav?: unknown } | null)?.nav;
  if (nav === 'base') return -1;
  return typeof nav === 'number' ? nav : undefined;
}

export class BrowserHistoryAdapter implements HistoryAdapter {
  /** The depth of the entry the browser stands on. */
  private current = 0;
  /** Traversals the app started itself whose popstate has not come yet. */
  private ownSteps = 0;

  reset(): void {
    const depth = depthOf(history.state);
    this.current = 0;
    if (depth === undefined) {
      history.replaceState({ nav: 'base' }, '');
      history.pushState({ nav: 0 }, '');
    } else if (depth < 0) {
      history.pushState({ nav: 0 }, '');
    } else if (depth > 0) {
      // A reload on an inner screen: the app's entries are still there, so step back to the root's
      // rather than add more.
      this.step(-depth);
    }
  }
  push(depth: number): void {
    history.pushState({ nav: depth }, '');
    this.current = depth;
  }
  back(): void {
    history.back();
  }
  onBack(listener: () => void): void {
    window.addEventListener('popstate', (event) => {
      const depth = depthOf(event.state);
      if (this.ownSteps > 0) {
        // A step of the app's own is no back press, wherever it lands. A reload that crossed a tap's
        // pushState stands on the entry below the pushed one, with the pushed one's state: its step
        // back then lands below the root's entry.
        this.ownSteps--;
        this.standAtCurrent(depth ?? -1);
        return;
      }
      if (depth !== undefined && depth >= this.current) {
        // Forward re-enters a screen that has already closed: step back to where the app stands.
        this.standAtCurrent(depth);
        return;
      }
      this.current = depth ?? this.current - 1;
      listener();
    });
  }

  private step(delta: number): void {
    this.ownSteps++;
    history.go(delta);
  }

  /** From the entry of this depth, back to the app's own: a step down, or the missing entries pushed again. */
  private standAtCurrent(depth: number): void {
    if (depth > this.current) this.step(this.current - depth);
    for (let d = depth + 1; d <= this.current; d++) history.pushState({ nav: d }, '');
  }
}

/** A stack of screens: lower screens stay mounted, a push resolves with what its screen pops with. */
export class NavigationStack {
  private entries: Entry[] = [];
  private seq = 0;
  private ignorePops = 0;
  private inBrowserBack = false;
  private readonly listeners = new Set<() => void>();
  private snapshotCache: readonly Entry[] = [];

  constructor(
    private readonly historyAdapter: HistoryAdapter | null,
    private readonly exit: AppExit,
  ) {
    historyAdapter?.onBack(() => this.onBrowserBack());
  }

  start(root: ReactNode): void {
    this.entries = [{ key: ++this.seq, element: root, resolve: () => {} }];
    this.historyAdapter?.reset();
    this.emit();
  }

  get depth(): number {
    return this.entries.length;
  }

  topKey(): number | undefined {
    return this.entries.at(-1)?.key;
  }

  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, { key: ++this.seq, element, resolve: resolve as (v: unknown) => void }];
      this.historyAdapter?.push(this.entries.length - 1);
      this.emit();
    });
  }

  /** Puts a screen in the top one's place, without a history entry of its own. */
  replace(element: ReactNode): void {
    const top = this.entries.at(-1);
    if (!top) return;
    top.resolve(undefined);
    this.entries = [...this.entries.slice(0, -1), { key: ++this.seq, element, resolve: () => {} }];
    this.emit();
  }

  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    if (!this.inBrowserBack && this.historyAdapter) {
      this.ignorePops++;
      this.historyAdapter.back();
    }
    this.emit();
    top.resolve(result);
  }

  /** The app bar's back arrow: the same road as the system back. */
  back(): void {
    this.handleBack();
  }

  setBackHandler(key: number, handler: BackHandler | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.backHandler = handler;
  }

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  snapshot = (): readonly Entry[] => this.snapshotCache;

  private onBrowserBack(): void {
    if (this.ignorePops > 0) {
      this.ignorePops--;
      return;
    }
    this.inBrowserBack = true;
    const before = this.entries.length;
    let closing = false;
    try {
      closing = this.handleBack();
    } finally {
      this.inBrowserBack = false;
    }
    // The browser has already left the entry; put it back when the screen stayed.
    if (!closing && this.entries.length === before) this.historyAdapter?.push(this.entries.length - 1);
  }

  /** Returns true when the application is being closed. */
  private handleBack(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    const depthBefore = this.entries.length;
    const allow = top.backHandler ? top.backHandler() : true;
    if (!allow || this.entries.length !== depthBefore) return false;
    if (this.entries.length > 1) {
      this.pop(undefined);
      return false;
    }
    if (!top.backHandler) this.exit.close();
    return true;
  }

  private emit() {
    // The screen under the last tap has changed: its second tap is not for the one now shown.
    tapGuard.viewChanged();
    this.snapshotCache = this.entries;
    for (const fn of this.listeners) fn();
  }
}

interface ScreenContextValue {
  nav: NavigationStack;
  key: number;
}

const ScreenContext = createContext<ScreenContextValue | null>(null);

export function useNavigator(): NavigationStack {
  const ctx = useContext(ScreenContext);
  if (!ctx) throw new Error('useNavigator outside a screen');
  return ctx.nav;
}

/** Routes the system back and the app bar's arrow of this screen to the handler. */
export function useBackHandler(handler: BackHandler): void {
  const ctx = useContext(ScreenContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!ctx) return;
    ctx.nav.setBackHandler(ctx.key, () => ref.current());
    return () => ctx.nav.setBackHandler(ctx.key, undefined);
  }, [ctx]);
}

export function NavigatorView({ nav }: { nav: NavigationStack }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.snapshot);
  return (
    <>
      {entries.map((entry, i) => (
        <ScreenSlot key={entry.key} nav={nav} entryKey={entry.key} top={i === entries.length - 1}>
          {entry.element}
        </ScreenSlot>
      ))}
    </>
  );
}

function ScreenSlot({ nav, entryKey, top, children }: { nav: NavigationStack; entryKey: number; top: boolean; children: ReactNode }) {
  const value = useMemo(() => ({ nav, key: entryKey }), [nav, entryKey]);
  return (
    <div className="screen" hidden={!top} inert={!top}>
      <ScreenContext.Provider value={value}>{children}</ScreenContext.Provider>
    </div>
  );
}

export const SCREEN_NOT_OPENED = 'This screen could not be opened. Check the connection and try again.';
export const SCREEN_NEEDS_RELOAD = 'Loading the app again, so that this screen can open. Open it again once the app is back.';
/** Long enough to read the toast before the page goes. */
export const RELOAD_DELAY_MS = 1500;

const screenLoader = new ScreenLoaderCache();

/**
 * Pushes a screen whose code loads on first use. The push waits for the code instead of
 * suspending, since a suspended screen is revealed only after a throttle of its own.
 * When the code cannot be loaded nothing is pushed, a toast says so, and a later tap tries again;
 * when only a fresh page can run it, the page is loaded again.
 */
export async function pushLazy(
  nav: NavigationStack,
  load: ScreenLoader,
  loader: ScreenLoaderCache = screenLoader,
  reload: () => void = () => location.reload(),
): Promise<unknown> {
  // A second tap while the first screen's code loads opens nothing more, nor one while the page reloads.
  if (loading || reloading) return undefined;
  loading = true;
  let Screen: ComponentType;
  try {
    Screen = (await loader.load(load)).default;
  } catch (e) {
    platform.log.print(String(e));
    if (e instanceof PageNeedsReload) {
      reloading = true;
      platform.toast.show(SCREEN_NEEDS_RELOAD);
      platform.timer.once(RELOAD_DELAY_MS, () => {
        reloading = false;
        reload();
      });
    } else {
      platform.toast.show(SCREEN_NOT_OPENED);
    }
    return undefined;
  } finally {
    loading = false;
  }
  return nav.push(<Screen />);
}

let loading = false;
let reloading = false;
