// Shared set-up of the browser tests: a static server over dist/, Debian's Chromium with a fresh
// persistent profile per test, and a fake clock so the splash and the back rule run on demand.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(ROOT, 'dist');

/** The fake clock's start; the page's Date and timers run from here. */
export const T0 = Date.parse('2024-05-01T10:00:00Z');
export const SPLASH_MS = 4000;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.db': 'application/octet-stream',
  '.txt': 'text/plain; charset=utf-8',
};

/** A page of somewhere else, so that leaving the app has a place to land. */
export const OUTSIDE_PATH = '/__outside';
const OUTSIDE_HTML = '<!doctype html><title>Outside</title><p>Outside the app</p>';

export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or install Debian\'s "chromium" package (apt-get install -y chromium). ' +
      'The tests never download a browser.',
  );
}

/**
 * Serves dist/ on a free localhost port; `mounts` serves other folders under path prefixes ("/bench/");
 * `gzip` compresses text as a real host would. With `spaFallback`, a missing path that names no file
 * ("/foo/bar") gets index.html, as a host set up for a single-page app answers.
 */
export async function startServer(dir = DIST, { mounts = {}, spaFallback = false, gzip = false } = {}) {
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir}/index.html is missing: run "npm run build" first`);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === OUTSIDE_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(OUTSIDE_HTML);
      return;
    }
    let base = dir;
    let rel = decodeURIComponent(url.pathname);
    for (const [prefix, mounted] of Object.entries(mounts)) {
      if (rel.startsWith(prefix)) {
        base = mounted;
        rel = rel.slice(prefix.length - 1);
        break;
      }
    }
    let file = path.join(base, rel);
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!existsSync(file) && spaFallback && !path.extname(rel)) file = path.join(base, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const compress = gzip && /text|javascript|json|svg|wasm/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, {
      'content-type': type,
      'cache-control': 'no-cache',
      ...(compress ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    const body = createReadStream(file);
    if (compress) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(undefined));
  });
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}/`,
    outside: `http://127.0.0.1:${port}${OUTSIDE_PATH}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

const executablePath = chromiumPath();

/**
 * A browser with a profile of its own, so storage starts empty; closed and removed by the returned close.
 * restart() closes the browser and starts it again on the same profile, as a user who quits and comes back.
 * With `restoreSession`, the profile continues where it left off, session cookies and all, as phone browsers do.
 * @param {{ restoreSession?: boolean } & NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>} [options]
 */
export async function launch({ restoreSession = false, ...options } = {}) {
  const profile = mkdtempSync(path.join(tmpdir(), 'brantole-e2e-'));
  if (restoreSession) {
    mkdirSync(path.join(profile, 'Default'));
    writeFileSync(path.join(profile, 'Default', 'Preferences'), JSON.stringify({ session: { restore_on_startup: 1 } }));
  }
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const start = async (restart = false) => {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      acceptDownloads: true,
      viewport: { width: 400, height: 800 },
      ...options,
      args: [...args, ...(options.args ?? [])],
    });
    await context.addInitScript(noteTapDowns);
    let page = context.pages()[0] ?? (await context.newPage());
    if (restoreSession && restart) {
      // The user goes on in the tab the browser brought back, as there is only that one.
      const restored = (p) => p.url().startsWith('http');
      page = await eventually(() => {
        const found = context.pages().find(restored);
        if (!found) throw new Error('the browser brought back no tab of the app');
        return found;
      });
      for (const other of context.pages()) if (other !== page) await other.close();
    }
    page.setDefaultTimeout(15_000);
    clicksWaitOutDoubleTaps(page);
    return { context, page };
  };
  const browser = {
    ...(await start()),
    profile,
    async restart() {
      await browser.context.close();
      Object.assign(browser, await start(true));
      return browser;
    },
    async close() {
      await browser.context.close().catch(() => {});
      rmSync(profile, { recursive: true, force: true });
    },
  };
  return browser;
}

/** A double tap's time: the app holds back a tap this soon after one that changed the screen, at the same spot. */
export const DOUBLE_TAP_MS = 300;

/** Notes when the last tap went down, by the events' own clock, which the fake clock leaves alone. */
function noteTapDowns() {
  addEventListener('pointerdown', (e) => (globalThis.lastTapDown = e.timeStamp), true);
}

let clicksWait = false;
/**
 * A scripted click is a user who taps again only once a double tap's time has passed since the last
 * tap went down; sooner, it could be held back as a double tap's second. Taps (tap(), the touchscreen,
 * the mouse) keep the pace the test gives them.
 */
function clicksWaitOutDoubleTaps(page) {
  if (clicksWait) return;
  clicksWait = true;
  const locator = Object.getPrototypeOf(page.locator('html'));
  const click = locator.click;
  locator.click = async function (...args) {
    const left = await this.page()
      .evaluate(
        (ms) => (globalThis.lastTapDown === undefined ? 0 : globalThis.lastTapDown + ms - new Event('now').timeStamp),
        DOUBLE_TAP_MS,
      )
      .catch(() => 0);
    if (left > 0) await new Promise((r) => setTimeout(r, left));
    return click.apply(this, args);
  };
}

/** One browser per test, closed when the test ends. */
export async function browserFor(t, options) {
  const b = await launch(options);
  t.after(() => b.close());
  return b;
}

/**
 * Opens the app with its clock frozen at T0 (arriving from another page, as a user does), and
 * waits until the splash shows. Timers then run only when the test moves the clock.
 */
export async function openFrozen(page, server) {
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  await page.goto(server.outside);
  await page.goto(server.url);
  await splash(page).waitFor();
}

/** The splash once the app has taken over the picture that index.html paints first: its timer is running. */
export const splash = (page) => page.locator('#splash[data-live]').getByRole('img', { name: 'Brantole' }).first();
export const homeTitle = (page) => page.getByRole('heading', { name: 'Construction Calculators' });

/**
 * Runs the splash's 4 s on the frozen clock once its timer is running; leaves the clock frozen at
 * the moment home was built.
 */
export async function passSplash(page) {
  await splash(page).waitFor();
  await page.clock.runFor(SPLASH_MS);
  await homeTitle(page).waitFor();
}

/** Opens the app and lands on home with the clock running freely again. */
export async function openApp(page, server) {
  await openFrozen(page, server);
  await passSplash(page);
  await page.clock.resume();
}

/** After a reload the splash shows again; this runs it and resumes the clock. */
export async function reloadApp(page) {
  await page.clock.pauseAt((await pageNow(page)) + 1000);
  await page.reload();
  await splash(page).waitFor();
  await passSplash(page);
  await page.clock.resume();
}

export const pageNow = (page) => page.evaluate(() => Date.now());

export async function openMenuEntry(page, name) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name }).click();
}

export async function openCalculator(page, label) {
  await page.getByRole('button', { name: label }).click();
}

/** Retries an assertion until it holds or the time is up, then throws its last error. */
export async function eventually(check, { timeout = 10_000, interval = 50 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, interval));
    }
  }
}

export const squash = (s) => (s ?? '').replace(/\s+/g, ' ').trim();

/** Toast texts as the user sees them. */
export const toast = (page) => page.getByRole('status');

/** Width and height from a PNG's header. */
export function pngSize(bytes) {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (!sig.every((b, i) => bytes[i] === b)) throw new Error('not a PNG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
