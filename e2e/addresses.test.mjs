/*
 * Checks that the app starts from addresses below its root, first online and then from the offline
 * cache. Both tests go through startAt and assertPicturesLoaded for the addresses in NESTED and
 * share one server with spaFallback set. The online test goes on to save and read back a
 * calculation.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { T0, browserFor, passSplash, startServer } from './harness.mjs';
import { FEET, calculate, fillExcavation, historyCard, historyTexts, openExcavation, openHistory } from './excavation.mjs';

let server;
before(async () => (server = await startServer(undefined, { spaFallback: true })));
after(() => server?.close());

/**
 * The depths differ because a relative link resolves against the folder of the address: foo/ for
 * the first two, a/b/c/ for the last.
 */
const NESTED = ['foo/', 'foo/bar', 'a/b/c/'];

/** Opens an address of the app in a new tab on a frozen clock and runs its splash through to home. */
async function startAt(context, address) {
  const page = await context.newPage();
  // The clock is installed before the page loads, so the app's scripts meet the fixed time from
  // their first line.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  await page.goto(address);
  await passSplash(page);
  await page.clock.resume();
  return page;
}

/** Every picture of home loads: each is awaited, and none fails. */
async function assertPicturesLoaded(page) {
  // A picture that fails to decode yields its address instead of an error, so the assertion lists
  // every broken one.
  const broken = await page.locator('img').evaluateAll((imgs) =>
    Promise.all(
      imgs.map((i) =>
        i.decode().then(
          () => null,
          () => i.src,
        ),
      ),
    ).then((srcs) => srcs.filter(Boolean)),
  );
  assert.deepEqual(broken, []);
}

test('every nested address starts the app at its splash, with its pictures, manifest and database', async (t) => {
  // With service workers blocked, no cache can stand in for a file the server fails to give.
  const { context } = await browserFor(t, { serviceWorkers: 'block' });
  let page;
  for (const nested of NESTED) {
    await page?.close();
    page = await startAt(context, server.url + nested);
    await assertPicturesLoaded(page);
    const manifest = await page.evaluate(async () => {
      // The href property is already resolved against the page, so a wrongly based link fetches
      // the wrong address here. A missing link gives null and fails below.
      const link = /** @type {HTMLLinkElement | null} */ (document.querySelector('link[rel="manifest"]'));
      return link && (await (await fetch(link.href)).json()).name;
    });
    assert.equal(manifest, 'Brantole', nested);
  }
  // The page of the last address, the deepest one, is still open and is used for the history
  // check.
  await openExcavation(page);
  await fillExcavation(page, FEET, { Length: ['10'], Width: ['5'], Depth: ['2'] });
  await calculate(page);
  await openHistory(page);
  assert.deepEqual(await historyTexts(page), [
    historyCard([
      ['Length', '10 Feet  0 Inch'],
      ['Width', '5 Feet 0 Inch'],
      ['Depth', '2 Feet 0 Inch'],
    ]),
  ]);
});

test('offline, every nested address starts the app from the offline cache', async (t) => {
  const { page, context } = await browserFor(t);
  await page.goto(server.url);
  await page.evaluate(async () => {
    // An active worker need not control the page yet, so its takeover is awaited before the
    // network is cut.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
  });
  await context.setOffline(true);
  // The failure is swallowed because the context may already be closed by then.
  t.after(() => context.setOffline(false).catch(() => {}));
  for (const nested of NESTED) {
    const tab = await startAt(context, server.url + nested);
    await assertPicturesLoaded(tab);
    await tab.close();
  }
});
