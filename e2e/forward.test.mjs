import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { browserFor, homeTitle, openApp, openFrozen, openMenuEntry, passSplash, startServer, toast } from './harness.mjs';
import { FEET, back, calculate, expectResult, fillExcavation, formValues, openExcavation, openHistory } from './excavation.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

const historyScreen = (page) => page.locator('.page.history');

/** Waits until the browser stands on the app's history entry of this depth (home is 0). */
const standsAt = (page, depth) => page.waitForFunction((d) => history.state?.nav === d, depth);

test('Forward after Back from a history screen leaves the calculator as it was', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openExcavation(page);
  await fillExcavation(page, FEET, { Length: ['10'], Width: ['5'], Depth: ['2'] });
  await calculate(page);
  const inputs = await formValues(page, FEET);
  await openHistory(page);

  await page.goBack();
  await historyScreen(page).waitFor({ state: 'detached' });
  for (let i = 0; i < 2; i++) {
    await page.goForward();
    // The app steps back from the closed screen's entry to the calculator's.
    await standsAt(page, 1);
    assert.equal(await homeTitle(page).isVisible(), false, 'Forward closed the calculator');
    await expectResult(page, '2.83 m3 or 100.0 ft3');
    assert.deepEqual(await formValues(page, FEET), inputs);
  }

  // Back still works after that, from the app bar and from the browser.
  await openHistory(page);
  await back(page);
  await expectResult(page, '2.83 m3 or 100.0 ft3');
  await page.goBack();
  await homeTitle(page).waitFor();
});

test('Forward on home is no back press', async (t) => {
  const { page } = await browserFor(t);
  await openFrozen(page, server);
  await passSplash(page);
  await openMenuEntry(page, 'About Us');
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await page.goBack();
  await homeTitle(page).waitFor();

  await page.clock.runFor(2500);
  await page.goForward();
  await standsAt(page, 0);
  assert.equal(await toast(page).getByText('Tap Back Again to Exit').count(), 0);
  assert.equal(page.url(), server.url);
  assert.ok(await homeTitle(page).isVisible());

  // The back rule holds as before: the first press warns.
  await page.goBack();
  await toast(page).getByText('Tap Back Again to Exit').waitFor();
  assert.ok(await homeTitle(page).isVisible());
});
