// The offline cache's service worker, as a first visit installs it and as a new build replaces it.
import assert from 'node:assert/strict';
import { cpSync, appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { DIST, browserFor, homeTitle, startServer } from './harness.mjs';

/** A build of its own, served apart, whose service worker a test can hold at each step or replace. */
async function ownBuild(t) {
  const dir = mkdtempSync(path.join(tmpdir(), 'brantole-sw-'));
  cpSync(DIST, dir, { recursive: true });
  const server = await startServer(dir);
  t.after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return { server, serviceWorker: path.join(dir, 'sw.js') };
}

/** The service worker waits in install and in activate until a page tells it to go on ("install", "activate"). */
const HELD_STEPS = `
const held = {};
for (const step of ['install', 'activate'])
  self.addEventListener(step, (e) => e.waitUntil(new Promise((go) => (held[step] = go))));
self.addEventListener('message', (e) => held[e.data]?.());
`;

/** In every page: whether it has begun to unload, and whether the app's registration of the worker has settled. */
function watchPage() {
  addEventListener('beforeunload', () => (globalThis.leaving = true));
  const register = ServiceWorkerContainer.prototype.register;
  ServiceWorkerContainer.prototype.register = function (url, options) {
    return register.call(this, url, options).then((registration) => ((globalThis.registered = true), registration));
  };
}

const pageHas = (page, name) => page.waitForFunction((n) => globalThis[n] === true, name);

test('a page reloaded while the offline cache is first set up is not loaded again by itself once it is', async (t) => {
  const { server, serviceWorker } = await ownBuild(t);
  appendFileSync(serviceWorker, HELD_STEPS);
  const { page, context } = await browserFor(t);
  await context.addInitScript(watchPage);
  await page.goto(server.url);
  await page.waitForFunction(async () => !!(await navigator.serviceWorker.getRegistration())?.installing);

  // The reloaded page comes from the network; its registration waits until the worker has taken it over.
  let letRegister = () => {};
  const registers = new Promise((go) => (letRegister = () => go(undefined)));
  await page.route('**/workbox-window*', async (route) => {
    await registers;
    await route.continue();
  });
  await page.reload();
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing?.postMessage('install'));
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activating');
  letRegister();
  await pageHas(page, 'registered');

  // The worker finishes activating while the page is open on it.
  const loadedAgain = await page
    .evaluate(
      () =>
        new Promise((done) => {
          const worker = /** @type {ServiceWorker} */ (navigator.serviceWorker.controller);
          worker.addEventListener('statechange', () => setTimeout(() => done(globalThis.leaving ?? false)));
          worker.postMessage('activate');
        }),
    )
    .catch((e) => (/context was destroyed/.test(e.message) ? true : Promise.reject(e)));
  assert.equal(loadedAgain, false, 'the page is not loaded again');
  await homeTitle(page).waitFor();
});

test('a page that the cache of an older build served loads again once the new build is in the cache', async (t) => {
  const { server, serviceWorker } = await ownBuild(t);
  const { page, context } = await browserFor(t);
  await context.addInitScript(watchPage);
  await page.goto(server.url);
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
  await page.reload();
  const served = await page.evaluate(
    () => /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0]).workerStart,
  );
  assert.ok(served > 0, 'served by the worker');
  // The app listens for a new worker from its registration on.
  await pageHas(page, 'registered');

  // A new build: its service worker differs from the one installed.
  appendFileSync(serviceWorker, `\n// build ${Date.now()}\n`);
  const loadedAgain = page.waitForEvent('load', { timeout: 30_000 });
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await loadedAgain;
  await homeTitle(page).or(page.locator('#splash')).first().waitFor();
});
