/*
 * Checks that a screen whose code failed to download can still be opened later, by running
 * pushLazy and ScreenLoaderCache against an in-memory model of a browser's module loading.
 * FakePage decides which files download and remembers what a page would remember; a tap goes
 * through pushLazy to the loader, which falls back on the page's fetchText and addImportMap. The
 * outcome is read from the navigation stack, the toasts, the addresses requested and the number of
 * copies of each module. The reload is a callback that records the time on a hand-run timer. The
 * last suites check the parsing of error messages and import statements.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from './index';
import { failedModuleUrl, ScreenLoaderCache, staticImports, type ImportScopes, type ModuleSite, type ScreenModule } from './lazyScreen';
import { RecordingLog } from './log';
import { NavigationStack, pushLazy, RELOAD_DELAY_MS, SCREEN_NEEDS_RELOAD, SCREEN_NOT_OPENED } from './navigation';
import { RecordingToaster } from './toast';
import type { Timer } from './timer';

const BASE = 'http://localhost:4173/assets/';
const CHUNK = `${BASE}14_h_excavation_page-DsJwM_Lz.js`;
/**
 * Worded as Chromium does, because the loader learns the address of the failed module from the
 * message.
 */
const failedImport = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
const screen: ScreenModule = { default: () => null };

/**
 * The file name without any query, so that copies loaded from different addresses can be counted
 * together.
 */
type Module = ScreenModule & { file: string };

/**
 * A page's module loading as Chromium does it, over built files that import one another: each
 * module's imports resolve once, through the import maps then in force; the module map keeps each
 * URL's module, and, where `keepsFailures` (up to 155), a failed download too, for the page's life.
 */
class FakePage implements ModuleSite {
  /**
   * Addresses relative to BASE, query included, noted when a download is tried. A module already
   * on record is not noted again.
   */
  readonly requested: string[] = [];
  /** Files whose download fails; '*' for the whole network. */
  readonly failing = new Set<string>();
  /**
   * Keyed by full address: the resolved addresses a module imports, or the mark of a remembered
   * failure.
   */
  private readonly records = new Map<string, string[] | 'failed'>();
  /**
   * Also keyed by full address, so a file loaded plainly and again with a query runs as two
   * separate modules.
   */
  private readonly instances = new Map<string, Module>();
  /**
   * For each importing module's address, which plain address is replaced by which other.
   */
  private readonly scopes = new Map<string, Record<string, string>>();

  constructor(
    private readonly files: Record<string, string[]>,
    private readonly options: { keepsFailures: boolean; takesLateImportMaps?: boolean },
  ) {}

  /** The page's own import of a file, as the bundle makes it. */
  loader = (file: string) => () => this.importModule(BASE + file);

  /**
   * The whole graph must download before anything runs. The error names the module asked for even
   * when one of its imports was the one that failed.
   */
  async importModule(url: string): Promise<Module> {
    if (!this.fetchGraph(url, new Set())) throw failedImport(url);
    return this.evaluate(url);
  }

  /**
   * Reads the source without consulting the records, so a file can be read even though its import
   * is remembered as failed. A dead network throws, while a file the server does not have gives
   * undefined. For excavation.js the text holds one import, from ./calculatorState.js.
   */
  async fetchText(url: string): Promise<string | undefined> {
    const file = this.fileOf(url);
    if (this.down(file)) throw new TypeError('Failed to fetch');
    const deps = this.files[file];
    if (!deps) return undefined;
    return `/*! built */${deps.map((dep, i) => `import{a as e${i}}from"./${dep}";`).join('')}export{x as default};`;
  }

  addImportMap(scopes: ImportScopes): void {
    // Left out of the options, the setting counts as yes; only an explicit false makes the page
    // ignore the map.
    if (this.options.takesLateImportMaps === false) return;
    for (const [scope, imports] of Object.entries(scopes)) {
      // A module's imports that have already resolved keep their answer.
      if (!this.records.has(scope)) this.scopes.set(scope, { ...this.scopes.get(scope), ...imports });
    }
  }

  /** How many copies of a file's module run: more than one splits what its screens share. */
  copies(file: string): number {
    return [...this.instances.values()].filter((m) => m.file === file).length;
  }

  /**
   * Uses the path alone, so historyScreen.js?retry=1 is still historyScreen.js, and a failing file
   * fails under every address.
   */
  private fileOf(url: string): string {
    const u = new URL(url);
    return u.pathname.slice(new URL(BASE).pathname.length);
  }

  private down(file: string): boolean {
    return this.failing.has('*') || this.failing.has(file);
  }

  private fetchGraph(url: string, seen: Set<string>): boolean {
    // An address met before counts as fine here, because its first visit already reports any
    // failure.
    if (seen.has(url)) return true;
    seen.add(url);
    let record = this.records.get(url);
    if (record === undefined) {
      this.requested.push(url.slice(BASE.length));
      const file = this.fileOf(url);
      const deps = this.files[file];
      // A file missing from the table is treated as a failed download. Without keepsFailures
      // nothing is recorded, so the next import asks again.
      if (this.down(file) || !deps) {
        if (this.options.keepsFailures) this.records.set(url, 'failed');
        return false;
      }
      // The import maps are consulted once, here, and the answer is frozen in the record. A map
      // added later can only affect modules not yet on record.
      record = deps.map((dep) => {
        const plain = BASE + dep;
        return this.scopes.get(url)?.[plain] ?? plain;
      });
      this.records.set(url, record);
    }
    if (record === 'failed') return false;
    // Every import is fetched, as the browser does, even after one has failed.
    return record.map((dep) => this.fetchGraph(dep, seen)).every(Boolean);
  }

  /**
   * Relies on fetchGraph having succeeded, so that every record is a list. Imports run first and
   * the instance is stored afterwards, which means that the file table must hold no import cycles.
   */
  private evaluate(url: string): Module {
    let module = this.instances.get(url);
    if (!module) {
      const record = this.records.get(url) as string[];
      for (const dep of record) this.evaluate(dep);
      module = { default: () => null, file: this.fileOf(url) };
      this.instances.set(url, module);
    }
    return module;
  }
}

/** The timer, run by hand. */
class ManualTimer implements Timer {
  private pending: { at: number; callback: () => void }[] = [];
  private time = 0;
  once(ms: number, callback: () => void): void {
    this.pending.push({ at: this.time + ms, callback });
  }
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
    // Due callbacks leave the list before any of them runs, so one that calls once again waits for
    // a later advance. The limit is inclusive: a callback set for 100 ms runs on advance(100).
    // They run in the order they were added.
    const due = this.pending.filter((p) => p.at <= this.time);
    this.pending = this.pending.filter((p) => p.at > this.time);
    for (const p of due) p.callback();
  }
}

/**
 * Replaced before each test by installFakes; read them inside a test, not while the suites are
 * being set up.
 */
let toaster: RecordingToaster;
let timer: ManualTimer;
/** Fresh platform fakes for each test of the suite that calls it. */
function installFakes() {
  // The hooks belong to the suite that calls installFakes, so it has to be called inside a
  // describe.
  beforeEach(() => {
    toaster = new RecordingToaster();
    timer = new ManualTimer();
    installPlatform({ toast: toaster, log: new RecordingLog(), timer });
  });
  // A reload left pending would hold back the taps of the tests after.
  afterEach(() => timer.advance(Infinity));
}

/**
 * The two kinds need different ways out: the first never asks for a failed address again, so only
 * a new address helps, while the second succeeds by simply repeating the import.
 */
const BUILDS = [
  { build: 'a browser that keeps a failed download (Chromium up to 155)', keepsFailures: true },
  { build: 'a browser that asks again (Chromium 156)', keepsFailures: false },
];

// As the app is built: every calculator and every history screen shares code with others.
const APP = {
  'index.js': [],
  'calculatorState.js': ['index.js'],
  'excavation.js': ['calculatorState.js'],
  'resultTexts.js': ['index.js', 'calculatorState.js'],
  'excavationPage.js': ['excavation.js', 'index.js', 'calculatorState.js', 'resultTexts.js'],
  'plasterPage.js': ['index.js', 'calculatorState.js', 'resultTexts.js', 'plaster.js'],
  'plaster.js': ['calculatorState.js'],
  'historyLines.js': [],
  'historyScreen.js': ['index.js', 'calculatorState.js', 'historyLines.js'],
  'excavationHistory.js': ['excavationPage.js', 'historyScreen.js', 'index.js'],
  'plasterHistory.js': ['plasterPage.js', 'historyScreen.js', 'index.js'],
};

describe.each(BUILDS)('opening screens on $build', ({ keepsFailures }) => {
  installFakes();

  const setUp = () => {
    const nav = new NavigationStack(null, { close: () => {} });
    nav.start('home');
    const page = new FakePage(APP, { keepsFailures });
    const loader = new ScreenLoaderCache(page);
    const reloads: number[] = [];
    // Whether the tap put the screen on; a pushed screen's own promise waits for it to close.
    const open = (file: string) =>
      new Promise<boolean>((resolve) => {
        // A pushed screen changes the stack and resolves true at once. If the push fails the stack
        // stays as it is, pushLazy's promise settles, and the answer is false. Whichever comes
        // second has no effect, since a promise resolves once.
        const stop = nav.subscribe(() => {
          stop();
          resolve(true);
        });
        void pushLazy(nav, page.loader(file), loader, () => reloads.push(timer.now())).then(() => {
          stop();
          resolve(false);
        });
      });
    return { page, open, reloads };
  };

  // Each row gives what goes down, the path of screens up to the one tapped, and the screens
  // opened once the network is back. All of the path but its last screen opens beforehand, so some
  // shared modules are already running when the failure comes.
  it.each([
    ['the whole network', '*', ['excavationPage.js'], ['excavationHistory.js', 'plasterPage.js', 'plasterHistory.js']],
    [
      'the code every calculator shares',
      'calculatorState.js',
      ['excavationPage.js'],
      ['excavationHistory.js', 'plasterPage.js', 'plasterHistory.js'],
    ],
    [
      'the code every history screen shares',
      'historyScreen.js',
      ['excavationPage.js', 'excavationHistory.js'],
      ['plasterPage.js', 'plasterHistory.js'],
    ],
    [
      "a history screen's own code",
      'excavationHistory.js',
      ['excavationPage.js', 'excavationHistory.js'],
      ['plasterPage.js', 'plasterHistory.js'],
    ],
  ])(
    'with %s down: says so on each tap, then opens it and every other screen, with one copy of each module',
    async (_, down, path, later) => {
      const { page, open, reloads } = setUp();
      const tapped = path.at(-1)!;
      for (const file of path.slice(0, -1)) expect(await open(file)).toBe(true);

      page.failing.add(down);
      // The second tap meets whatever failures the first one left behind, and still has to report
      // its own.
      for (let tap = 1; tap <= 2; tap++) {
        toaster.shown.length = 0;
        expect(await open(tapped)).toBe(false);
        expect(toaster.shown).toEqual([SCREEN_NOT_OPENED]);
      }

      page.failing.clear();
      toaster.shown.length = 0;
      // The tapped screen is opened again at the end, after the others have loaded the code it
      // shares with them.
      for (const file of [tapped, ...later, tapped]) expect(await open(file), file).toBe(true);
      expect(toaster.shown).toEqual([]);
      expect(reloads).toEqual([]);
      // A retry under a new address could start a second calculatorState.js beside the running
      // one, and the screens would no longer share its state.
      for (const file of Object.keys(APP)) expect(page.copies(file), file).toBeLessThanOrEqual(1);
    },
  );

  it('asks for nothing again once a retry has loaded a screen', async () => {
    const { page, open } = setUp();
    page.failing.add('historyScreen.js');
    await open('excavationPage.js');
    await open('excavationHistory.js');
    page.failing.clear();
    await open('excavationHistory.js');
    // Marks how much had been requested so far; the slice below then holds only what the last tap
    // asked for.
    const asked = page.requested.length;
    await open('excavationHistory.js');
    expect(page.requested.slice(asked)).toEqual([]);
    // Each retry was an address of its own, never one whose failure the page may remember.
    const retries = page.requested.filter((r) => r.includes('?retry='));
    expect(new Set(retries).size).toBe(retries.length);
  });
});

describe('a screen that only a fresh page can run, on a browser that keeps a failed download', () => {
  installFakes();

  // In the first case the page ignores import maps, so a retried screen would still reach the
  // remembered failure of the shared code. In the second the failure clears but the file no longer
  // exists to be read.
  it.each([
    ['the browser takes no import map once modules have loaded', false, () => {}],
    [
      'the shared code is gone from the server, as after an update',
      true,
      (files: Record<string, string[]>) => delete files['historyScreen.js'],
    ],
  ])('loads the page afresh on the tap once the network is back, after saying so: %s', async (_, takesLateImportMaps, change) => {
    // A copy, because one case deletes an entry and APP is shared by the other tests. FakePage
    // keeps this same object, so the deletion shows up as a file gone from the server.
    const files: Record<string, string[]> = { ...APP };
    const page = new FakePage(files, { keepsFailures: true, takesLateImportMaps });
    const loader = new ScreenLoaderCache(page);
    const nav = new NavigationStack(null, { close: () => {} });
    nav.start('home');
    const reloads: number[] = [];
    const tap = (file: string) => pushLazy(nav, page.loader(file), loader, () => reloads.push(timer.now()));
    // Not awaited: the promise of a screen that opened waits for it to close. The depth shows that
    // it is on.
    void tap('excavationPage.js');
    await expect.poll(() => nav.depth).toBe(2);

    page.failing.add('historyScreen.js');
    await tap('excavationHistory.js');
    // While the network is down a fresh page would not load either.
    expect(toaster.shown).toEqual([SCREEN_NOT_OPENED]);

    page.failing.clear();
    change(files);
    await tap('excavationHistory.js');
    expect(toaster.shown).toEqual([SCREEN_NOT_OPENED, SCREEN_NEEDS_RELOAD]);
    // Taps while the toast is read start nothing more.
    await tap('excavationHistory.js');
    expect(toaster.shown).toHaveLength(2);
    // One millisecond short of the delay nothing may happen. The timer started at 0, so the
    // recorded time is the delay itself, and the three taps give a single reload.
    timer.advance(RELOAD_DELAY_MS - 1);
    expect(reloads).toEqual([]);
    timer.advance(1);
    expect(reloads).toEqual([RELOAD_DELAY_MS]);
    // The excavation page is still on top of home; the failed taps pushed nothing.
    expect(nav.depth).toBe(2);
  });
});

describe('screens loaded outside any retry', () => {
  beforeEach(() => installPlatform({ toast: new RecordingToaster(), log: new RecordingLog() }));

  it('leaves a loaded screen to the page, and tries a failure naming no module again on the next tap', async () => {
    const page = new FakePage(APP, { keepsFailures: true });
    const loader = new ScreenLoaderCache(page);
    // The import here is a plain function that never touches the page, so the empty request list
    // below shows that the loader adds no downloads of its own.
    expect(await loader.load(async () => screen)).toBe(screen);

    let fail = true;
    const load = async () => {
      if (fail) throw new Error('Importing a module script failed.');
      return screen;
    };
    // The original error must come through unchanged. With no address in it there is nothing to
    // retry under another name, so the next tap just calls the same function again.
    await expect(loader.load(load)).rejects.toThrow('Importing a module script failed.');
    fail = false;
    expect(await loader.load(load)).toBe(screen);
    expect(page.requested).toEqual([]);
  });
});

describe('the module a failed import names', () => {
  // Without an address in the message the answer is undefined, not an empty text.
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['Firefox', `error loading dynamically imported module: ${CHUNK}`, CHUNK],
    ['Safari, which names none', 'Importing a module script failed.', undefined],
  ])('%s', (_browser, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});

describe('the modules a built module imports', () => {
  // The importing module has a retry query of its own, which must not leak into the addresses of
  // its imports.
  const at = `${BASE}page.js?retry=2`;
  // Only static imports and re-exports count. The last case holds near misses: import.meta, an
  // export with no source, a dynamic import and the word import's neighbours in plain text.
  it.each([
    ['named imports', 'import{n as e}from"./a.js";import{t as n,r}from"./b-X_1.js";var i=1;', ['a.js', 'b-X_1.js']],
    [
      'a default, a namespace and a bare import',
      'import a,{b}from"./a.js";import*as c from"./c.js";import"./d.js";',
      ['a.js', 'c.js', 'd.js'],
    ],
    [
      're-exports, after a licence comment',
      '/*! licence */export*from"./a.js";export{x as y}from"../up.js";',
      ['a.js', 'http://localhost:4173/up.js'],
    ],
    ['an absolute address', 'import{a}from"/assets/a.js";import{b}from"http://cdn.test/b.js";', ['a.js', 'http://cdn.test/b.js']],
    [
      'none from dynamic imports, import.meta, exports of its own or text',
      'const u=import.meta.url;export{a as default};const l=()=>import("./lazy.js");const s="see the docs";',
      [],
    ],
  ])('%s', (_, source, expected) => {
    // Expected names are resolved against BASE, which leaves entries that are already absolute as
    // they are. The order must match the source.
    expect(staticImports(source, at)).toEqual(expected.map((e) => new URL(e, BASE).href));
  });
});
