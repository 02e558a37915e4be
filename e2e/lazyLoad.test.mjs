import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { EXCAVATION, excavationPage } from './excavation.mjs';
import { browserFor, homeTitle, openApp, openMenuEntry, startServer, toast } from './harness.mjs';

const NOT_OPENED = 'This screen could not be opened. Check the connection and try again.';
const HISTORY_CHUNK = /\/assets\/14_h_excavation_page-[\w-]+\.js(\?.*)?$/;

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

/**
 * Without the offline cache in control, as on a first visit before it has installed: the screen's
 * code comes from the network or not at all.
 */
async function uncachedApp(t) {
  const b = await browserFor(t, { serviceWorkers: 'block' });
  const errors = [];
  b.page.on('pageerror', (e) => errors.push(e.message));
  await openApp(b.page, server);
  return { ...b, errors };
}

const FAILURES = [
  {
    name: 'offline',
    fail: ({ context }) => context.setOffline(true),
    restore: ({ context }) => context.setOffline(false),
  },
  {
    name: 'only the history code failing to download',
    fail: ({ context }) => context.route(HISTORY_CHUNK, (route) => route.abort('connectionfailed')),
    restore: ({ context }) => context.unroute(HISTORY_CHUNK),
  },
];

describe('a history screen whose code cannot be loaded', () => {
  for (const failure of FAILURES) {
    test(`says so, and opens on a later tap once it can (${failure.name})`, async (t) => {
      const b = await uncachedApp(t);
      const { page } = b;
      const excavation = excavationPage(page);
      await excavation.open();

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
      const requests = [];
      page.on('request', (r) => HISTORY_CHUNK.test(r.url()) && requests.push(r.url()));
      await page.getByRole('button', { name: 'Back' }).click();
      await excavation.openHistory();
      await page.getByText('No History Found').waitFor();
      assert.deepEqual(requests, []);
      assert.deepEqual(b.errors, []);
    });
  }
});

test('a calculator and the settings tapped offline say so, and open once back online', async (t) => {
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
  await excavationPage(page).open();
  await page.getByRole('button', { name: 'Back' }).click();
  await homeTitle(page).waitFor();
  await openMenuEntry(page, 'Settings');
  await page.getByLabel('Default Unit').waitFor();
  assert.deepEqual(b.errors, []);
});
