import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { calculatorPage } from './calculatorPage.mjs';
import { EXCAVATION, FEET, VOLUME, excavationPage } from './excavation.mjs';
import { browserFor, homeTitle, openApp, openMenuEntry, splash, startServer, toast } from './harness.mjs';

const NOT_OPENED = 'This screen could not be opened. Check the connection and try again.';
const RELOADING = 'Loading the app again, so that this screen can open. Open it again once the app is back.';
const HISTORY_CHUNK = /\/assets\/14_h_excavation_page-[\w-]+\.js(\?.*)?$/;
// Code that several screens import: the history screens' common part, and the calculators'.
const HISTORY_SHARED = /\/assets\/historyScreen-[\w-]+\.js(\?.*)?$/;
const CALCULATOR_SHARED = /\/assets\/calculatorState-[\w-]+\.js(\?.*)?$/;

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

/**
 * Without the offline cache in control, as on a first visit before it has installed: the screen's
 * code comes from the network or not at all.
 * @param {import('node:test').TestContext} t
 * @param {{ initScript?: () => void }} [options]
 */
async function uncachedApp(t, { initScript } = {}) {
  const b = await browserFor(t, { serviceWorkers: 'block' });
  if (initScript) await b.context.addInitScript(initScript);
  const errors = [];
  b.page.on('pageerror', (e) => errors.push(e.message));
  await openApp(b.page, server);
  return { ...b, errors };
}

/** The URLs of requests matching `pattern` from now on. */
function requestsOf(page, pattern) {
  const urls = [];
  page.on('request', (r) => pattern.test(r.url()) && urls.push(r.url()));
  return urls;
}

const failing = (pattern) => ({
  fail: ({ context }) => context.route(pattern, (route) => route.abort('connectionfailed')),
  restore: ({ context }) => context.unroute(pattern),
});

/** Whether this browser answers a module import that once failed with the same failure for the page's life. */
async function keepsFailedModules(page) {
  let asked = 0;
  await page.route('**/__probe-module.js', (route) =>
    asked++ === 0 ? route.abort('connectionfailed') : route.fulfill({ contentType: 'text/javascript', body: 'export default 1;' }),
  );
  return page.evaluate(async () => {
    const url = new URL('/__probe-module.js', location.href).href;
    await import(url).catch(() => {});
    return import(url).then(
      () => false,
      () => true,
    );
  });
}

const FAILURES = [
  {
    name: 'offline',
    fail: ({ context }) => context.setOffline(true),
    restore: ({ context }) => context.setOffline(false),
  },
  { name: 'only the history code failing to download', ...failing(HISTORY_CHUNK) },
  { name: 'only the code every history screen shares failing to download', ...failing(HISTORY_SHARED) },
];

describe('a history screen whose code cannot be loaded', () => {
  for (const failure of FAILURES) {
    test(`says so, and opens on a later tap once it can, with the calculator as it was (${failure.name})`, async (t) => {
      const b = await uncachedApp(t);
      const { page } = b;
      const excavation = excavationPage(page);
      await excavation.open();
      await excavation.fill({ Length: ['10', '6'] }, { unit: FEET });
      const typed = await excavation.formValues();

      await failure.fail(b);
      await page.getByRole('button', { name: 'History' }).click();
      await toast(page).getByText(NOT_OPENED).waitFor();
      // Nothing was pushed: the calculator is still the screen in front, and takes taps.
      await excavation.calculate();
      await page.getByRole('alert').first().waitFor();
      assert.equal(await page.getByRole('heading', { name: EXCAVATION, exact: true }).count(), 1);

      await failure.restore(b);
      await excavation.openHistory();
      await page.getByText('No History Found').waitFor();

      // Loaded once: a second visit shares the module and asks the network for nothing.
      const requests = requestsOf(page, /\/assets\/(14_h_excavation_page|historyScreen)-/);
      await page.getByRole('button', { name: 'Back' }).click();
      assert.deepEqual(await excavation.formValues(), typed);
      await excavation.openHistory();
      await page.getByText('No History Found').waitFor();
      assert.deepEqual(requests, []);
      assert.deepEqual(b.errors, []);
    });
  }
});

test('a calculator card whose shared code failed to download opens once it can, and so do its history and the other cards', async (t) => {
  const b = await uncachedApp(t);
  const { page } = b;
  const shared = failing(CALCULATOR_SHARED);
  await shared.fail(b);
  // Each tap while the code cannot come says so again.
  for (let tap = 0; tap < 2; tap++) {
    await page.getByRole('button', { name: EXCAVATION }).click();
    await toast(page).getByText(NOT_OPENED).waitFor();
    await toast(page).waitFor({ state: 'hidden' });
  }
  await homeTitle(page).waitFor();

  await shared.restore(b);
  const excavation = excavationPage(page);
  await excavation.open();
  await excavation.fill({ Length: ['10'], Width: ['5'], Depth: ['2'] }, { unit: FEET });
  await excavation.calculate();
  await excavation.expectResults({ [VOLUME]: '2.83 m3 or 100.0 ft3' });
  await excavation.openHistory();
  assert.equal((await excavation.historyTexts()).length, 1);

  // Every calculator shares the one copy that loaded.
  const requests = requestsOf(page, CALCULATOR_SHARED);
  await excavation.back();
  await excavation.back();
  await homeTitle(page).waitFor();
  const plaster = calculatorPage(page, {
    title: 'Plaster Calculator',
    pairs: ['Length', 'Width'],
    choices: ['Plaster Type', 'Grade of footing'],
  });
  await plaster.open();
  await plaster.fill({ Length: ['10', '6'], Width: ['12'] }, { unit: FEET });
  await plaster.calculate();
  await plaster.expectResults({ 'Total Area of Plaster': /126\.0 ft2$/ });
  assert.deepEqual(requests, []);
  assert.deepEqual(b.errors, []);
});

test('a calculator and the settings tapped offline say so, and open once back online, the calculator with its history', async (t) => {
  const b = await uncachedApp(t);
  const { page, context } = b;
  await context.setOffline(true);
  await page.getByRole('button', { name: EXCAVATION }).click();
  await toast(page).getByText(NOT_OPENED).waitFor();
  // Gone first, so that the next toast is the settings' own.
  await toast(page).waitFor({ state: 'hidden' });
  await openMenuEntry(page, 'Settings');
  await toast(page).getByText(NOT_OPENED).waitFor();
  await homeTitle(page).waitFor();

  await context.setOffline(false);
  const excavation = excavationPage(page);
  await excavation.open();
  await excavation.openHistory();
  await page.getByText('No History Found').waitFor();
  await excavation.back();
  await excavation.back();
  await homeTitle(page).waitFor();
  await openMenuEntry(page, 'Settings');
  await page.getByLabel('Default Unit').waitFor();
  assert.deepEqual(b.errors, []);
});

/** A browser that takes no import map once modules have loaded, as older ones do. */
function ignoreLateImportMaps() {
  const type = /** @type {PropertyDescriptor & { set: (value: string) => void }} */ (
    Object.getOwnPropertyDescriptor(HTMLScriptElement.prototype, 'type')
  );
  Object.defineProperty(HTMLScriptElement.prototype, 'type', {
    ...type,
    set(value) {
      type.set.call(this, value === 'importmap' ? 'text/plain' : value);
    },
  });
}

test('where only a fresh page can run the code that once failed, the tap says so and loads the app again', async (t) => {
  const b = await uncachedApp(t, { initScript: ignoreLateImportMaps });
  const { page } = b;
  const keeps = await keepsFailedModules(page);
  const excavation = excavationPage(page);
  await excavation.open();
  const shared = failing(HISTORY_SHARED);
  await shared.fail(b);
  await page.getByRole('button', { name: 'History' }).click();
  await toast(page).getByText(NOT_OPENED).waitFor();
  await shared.restore(b);

  if (!keeps) {
    // A browser that asks the network again needs no fresh page.
    await excavation.openHistory();
    assert.deepEqual(b.errors, []);
    return;
  }
  await page.getByRole('button', { name: 'History' }).click();
  await toast(page).getByText(RELOADING).waitFor();
  await splash(page).waitFor();
  await homeTitle(page).waitFor();
  await excavation.open();
  await excavation.openHistory();
  await page.getByText('No History Found').waitFor();
  assert.deepEqual(b.errors, []);
});
