// The wood framing, plywood, anti-termite, top soil and steel weight screens on a narrow phone.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { FEET, METER, back } from './calculatorPage.mjs';
import { browserFor, eventually, homeTitle, openApp, openCalculator, startServer } from './harness.mjs';
import { LONG, assertFits, fillLongInputs } from './layoutChecks.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

/**
 * Each string goes to openCalculator as it stands and is repeated in the failure messages.
 */
const CARDS = ['Wood Farming', 'PlyWood Sheets', 'Anti Termite', 'Top Soil', 'Steel Weight'];

/** Every field gets the longest number it takes; every field and button has a name. */
async function fillLong(page) {
  const labels = await fillLongInputs(page);
  assert.ok(labels.every((l) => l.trim()), `every field is labelled: ${JSON.stringify(labels)}`);
}

async function expectNamedControls(page) {
  // Controls that take up no space on the page are skipped. A name may come from aria-label, the
  // first label element or the control's own text; the markup of those without one is returned, so
  // a failure shows which control it was.
  const unnamed = await page.locator('button, select, input').evaluateAll((els) =>
    els.filter((el) => el.getClientRects().length && !(el.getAttribute('aria-label') || el.labels?.[0]?.textContent?.trim() || el.textContent?.trim())).map((el) => el.outerHTML),
  );
  assert.deepEqual(unnamed, [], 'every control has a name');
}

for (const width of [320, 360]) {
  test(`at ${width} px with seven-digit inputs these screens and their histories fit`, async (t) => {
    const { page } = await browserFor(t, { viewport: { width, height: 640 } });
    await openApp(page, server);
    for (const card of CARDS) {
      await openCalculator(page, card);
      const calculate = page.getByRole('button', { name: 'Calculate', exact: true });
      await calculate.waitFor();
      // The Inch/CM box is not on each screen, and count() doesn't wait, which is why Calculate is
      // waited for first. Without the box the list is [null], so the inner loop still runs once:
      // two passes over the units, against four with cm and inch.
      const options = (await page.getByLabel('Inch/CM', { exact: true }).count()) ? ['cm', 'inch'] : [null];
      for (const unit of [FEET, METER]) {
        for (const option of options) {
          await page.getByRole('button', { name: unit, exact: true }).click();
          if (option) await page.getByLabel('Inch/CM', { exact: true }).selectOption(option);
          const where = `${width} px, ${card} in ${unit}${option ? ` with ${option}` : ''}`;
          // An empty first field makes Calculate answer with a message, so the layout is measured
          // with that extra text as well as with a result.
          await page.getByRole('textbox').first().fill('');
          await calculate.click();
          await page.getByRole('alert').first().waitFor();
          await assertFits(page, `${where} with a message`);
          await fillLong(page);
          await calculate.click();
          await page.getByRole('button', { name: 'Share' }).waitFor();
          await eventually(() => assertFits(page, `${where} with ${LONG}`));
          await expectNamedControls(page);
        }
      }
      // By now the calculations above have left rows made from the longest numbers, the widest
      // content a history card gets here.
      await page.getByRole('button', { name: 'History' }).click();
      await page.getByRole('button', { name: /Tap to Recalculate/ }).first().waitFor();
      await assertFits(page, `${width} px, history of ${card}`);
      await expectNamedControls(page);
      // The first step back leads from the history to the calculator, the second to the home
      // screen, where the next card is opened.
      await back(page);
      await calculate.waitFor();
      await back(page);
      await homeTitle(page).waitFor();
    }
  });
}
