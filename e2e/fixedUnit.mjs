// Helpers for the calculators whose labels name fixed units: the stored unit setting, and the 320 px check.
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
