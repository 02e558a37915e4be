import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from './index';
import { failedModuleUrl, ScreenLoaderCache, type ScreenModule } from './lazyScreen';
import { RecordingLog } from './log';
import { NavigationStack, pushLazy, SCREEN_NOT_OPENED } from './navigation';
import { RecordingToaster } from './toast';

const CHUNK = 'http://localhost:4173/assets/14_h_excavation_page-DsJwM_Lz.js';
const failedImport = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
const screen: ScreenModule = { default: () => null };

/** The page's own import, which keeps answering with its first failure as a browser does. */
const rememberedFailure = (error: unknown) => () => Promise.reject(error);

/** A fresh import that fails while the network is down. */
function network() {
  const asked: string[] = [];
  let up = false;
  return {
    asked,
    restore: () => (up = true),
    importModule: async (url: string) => {
      asked.push(url);
      if (!up) throw failedImport(url);
      return { default: () => null };
    },
  };
}

describe('pushing a screen whose code cannot be loaded', () => {
  let toaster: RecordingToaster;
  beforeEach(() => {
    toaster = new RecordingToaster();
    installPlatform({ toast: toaster, log: new RecordingLog() });
  });

  const setUp = () => {
    const nav = new NavigationStack(null, { close: () => {} });
    nav.start('home');
    const net = network();
    return { nav, net, loader: new ScreenLoaderCache(net.importModule) };
  };

  it('says so once per failed tap, pushes nothing, and opens on a tap once the code downloads', async () => {
    const { nav, net, loader } = setUp();
    const load = rememberedFailure(failedImport());

    await expect(pushLazy(nav, load, loader)).resolves.toBeUndefined();
    expect(toaster.shown).toEqual([SCREEN_NOT_OPENED]);
    expect(nav.depth).toBe(1);

    await pushLazy(nav, load, loader);
    expect(toaster.shown).toEqual([SCREEN_NOT_OPENED, SCREEN_NOT_OPENED]);
    expect(nav.depth).toBe(1);

    net.restore();
    void pushLazy(nav, load, loader);
    await expect.poll(() => nav.depth).toBe(2);
    expect(toaster.shown).toHaveLength(2);
    // Each retry is an address of its own, never the one whose failure the page remembers.
    expect(new Set(net.asked).size).toBe(3);
    for (const url of net.asked) expect(url).toMatch(/^http:\/\/localhost:4173\/assets\/14_h_excavation_page-DsJwM_Lz\.js\?retry=\d+$/);
  });

  it('shares the module a retry loaded instead of loading another copy', async () => {
    const { nav, net, loader } = setUp();
    net.restore();
    const load = rememberedFailure(failedImport());
    const first = await loader.load(load);
    const again = await loader.load(rememberedFailure(failedImport()));
    expect(again).toBe(first);
    expect(net.asked).toHaveLength(1);
    void pushLazy(nav, load, loader);
    await expect.poll(() => nav.depth).toBe(2);
    expect(net.asked).toHaveLength(1);
  });

  it('leaves a loaded screen to the page, and tries a failure naming no module again on the next tap', async () => {
    const { nav, net, loader } = setUp();
    expect(await loader.load(async () => screen)).toBe(screen);

    let fail = true;
    const load = async () => {
      if (fail) throw new Error('Importing a module script failed.');
      return screen;
    };
    await pushLazy(nav, load, loader);
    expect(toaster.shown).toEqual([SCREEN_NOT_OPENED]);
    fail = false;
    void pushLazy(nav, load, loader);
    await expect.poll(() => nav.depth).toBe(2);
    expect(net.asked).toEqual([]);
  });
});

describe('the module a failed import names', () => {
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['Firefox', `error loading dynamically imported module: ${CHUNK}`, CHUNK],
    ['Safari, which names none', 'Importing a module script failed.', undefined],
  ])('%s', (_browser, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
