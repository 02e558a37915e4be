/*
 * Drives the Settings screen in a browser and checks what becomes of a chosen unit and currency: a
 * saved pair has to survive a reload, an abandoned pair has to be dropped, and a calculator opened
 * afterwards has to start in the saved unit. The test is one long sequence in which each block
 * relies on the storage the block before left behind, so the blocks can't be reordered or run
 * alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { browserFor, eventually, homeTitle, openApp, openMenuEntry, reloadApp, startServer, toast } from './harness.mjs';
import { FEET, METER, field, openExcavation, unitButton, unitInForce } from './excavation.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

const unitBox = (page) => page.getByLabel('Default Unit');
const currencyBox = (page) => page.getByLabel('Default Currency');

/**
 * Both boxes are read inside the callback, so each attempt compares a fresh pair, not values taken
 * before the form had filled in.
 */
async function expectSettings(page, unit, currency) {
  await eventually(async () => {
    assert.deepEqual([await unitBox(page).inputValue(), await currencyBox(page).inputValue()], [unit, currency]);
  });
}

test('saved settings outlive a restart, unsaved choices do not, and calculators start in the saved unit', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);

  await openMenuEntry(page, 'Settings');
  // Nothing has been saved yet, so this is the pair the app starts with. The choices saved below
  // differ from it in both boxes; a save that stored nothing would show up after the reload.
  await expectSettings(page, FEET, 'INR (₹)');
  assert.deepEqual(await unitBox(page).locator('option').allTextContents(), [FEET, METER]);
  assert.deepEqual(await currencyBox(page).locator('option').allTextContents(), ['INR (₹)', 'USD ($)']);

  await unitBox(page).selectOption(METER);
  await currencyBox(page).selectOption('USD ($)');
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page).getByText('Setting saved Successfully').waitFor();
  await homeTitle(page).waitFor();

  await reloadApp(page);
  await openMenuEntry(page, 'Settings');
  await expectSettings(page, METER, 'USD ($)');

  // Chosen but not saved: the next visit shows what is stored.
  await unitBox(page).selectOption(FEET);
  await currencyBox(page).selectOption('INR (₹)');
  await page.getByRole('button', { name: 'Back' }).click();
  await homeTitle(page).waitFor();
  await openMenuEntry(page, 'Settings');
  await expectSettings(page, METER, 'USD ($)');
  await page.getByRole('button', { name: 'Back' }).click();

  await openExcavation(page);
  await eventually(async () => assert.equal(await unitInForce(page), METER));
  for (const label of ['Length (meter)', 'Length (cm)', 'Width (meter)', 'Depth (cm)']) await field(page, label).waitFor();
  assert.equal(await unitButton(page, METER).getAttribute('aria-pressed'), 'true');
});
