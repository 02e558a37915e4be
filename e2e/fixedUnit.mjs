// Helpers for the calculators whose labels name fixed units: the stored unit setting, forms of no number, and the 320 px check.
import { homeTitle, openMenuEntry, reloadApp, toast } from './harness.mjs';
import { METER } from './calculatorPage.mjs';
import { LONG, assertFits, fillLongInputs } from './layoutChecks.mjs';

/** Stores "Meter / CM" as the default unit and starts the app again, so the unit flags read metres. */
export async function storeMetreSetting(page) {
  await openMenuEntry(page, 'Settings');
  await page.getByLabel('Default Unit').selectOption(METER);
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page).getByText('Setting saved Successfully').waitFor();
  await homeTitle(page).waitFor();
  await reloadApp(page);
}

/** Forms whose first plain field holds no number, each refused with the prompt. */
export const notANumber = (page, prompt) =>
  ['', 'abc', '1.2.3', '-300', '1e3'].map((text) => ({ inputs: { [page.plain[0]]: text }, field: page.plain[0], message: prompt }));

/**
 * At the page's width the open calculator fits with the message of an empty first field, and with
 * seven digits in every field (11 in an inch field) and the results they give.
 */
export async function expectFitsWithLongInputs(calc, headings) {
  const { page } = calc;
  await calc.calculate();
  await page.getByRole('alert').first().waitFor();
  await assertFits(page, `${calc.title} with a message`);
  await fillLongInputs(page);
  await calc.calculate();
  for (const h of headings) await calc.card(h).waitFor();
  await calc.shareButton().waitFor();
  await assertFits(page, `${calc.title} with ${LONG}`);
  await calc.openHistory();
  await calc.historyCards().first().waitFor();
  await assertFits(page, `${calc.title} history with ${LONG}`);
  await calc.back();
}
