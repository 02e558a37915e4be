/*
 * Drives the excavation calculator and its history screen through a real browser, from typed
 * inputs to saved rows and back. The tests share one static server, while each gets a browser with
 * an empty profile, so no rows or settings carry over. The first test builds up two rows and then
 * reads, recalls and clears them, so its steps depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { browserFor, eventually, homeTitle, openApp, startServer } from './harness.mjs';
import {
  FEET,
  METER,
  back,
  calculate,
  clearHistory,
  expectResult,
  field,
  fillExcavation,
  formValues,
  historyCard,
  historyCards,
  historyTexts,
  openExcavation,
  openHistory,
  unitInForce,
} from './excavation.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

/**
 * Expected card for 10, 5 and 2 typed as feet with the inch fields left blank: a blank part is
 * listed as 0.
 */
const FEET_ROW = historyCard([
  ['Length', '10 Feet  0 Inch'],
  ['Width', '5 Feet 0 Inch'],
  ['Depth', '2 Feet 0 Inch'],
]);
const METER_ROW = historyCard([
  ['Length', '2 Meter  50 Cm'],
  ['Width', '2 Meter 0 Cm'],
  ['Depth', '1 Meter 0 Cm'],
]);

test('history lists saved rows, a tap recalculates without storing, and clearing asks first', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openExcavation(page);
  await fillExcavation(page, FEET, { Length: ['10'], Width: ['5'], Depth: ['2'] });
  await calculate(page);
  await expectResult(page, '2.83 m3 or 100.0 ft3');
  await fillExcavation(page, METER, { Length: ['2', '50'], Width: ['2'], Depth: ['1'] });
  await calculate(page);
  // 2 m 50 cm by 2 m by 1 m is 2.5 × 2 × 1 = 5 m3. The feet run above gives 10 × 5 × 2 = 100 ft3.
  await expectResult(page, '5.0 m3 or 176.57 ft3');

  await openHistory(page);
  await eventually(async () => assert.deepEqual(await historyTexts(page), [FEET_ROW, METER_ROW]));

  // Back without a tap changes nothing on the calculator.
  await back(page);
  await expectResult(page, '5.0 m3 or 176.57 ft3');
  assert.equal(await unitInForce(page), METER);

  // Recall the feet row while metres are in force.
  await openHistory(page);
  await historyCards(page).filter({ hasText: '10 Feet' }).click();
  // The recall has to switch the unit before the fields can be read, because the feet fields are
  // looked up by their unit labels.
  await eventually(async () => assert.equal(await unitInForce(page), FEET));
  await expectResult(page, '2.83 m3 or 100.0 ft3');
  // The inch fields come back empty although the card lists them as 0 Inch.
  assert.deepEqual(await formValues(page, FEET), {
    'Length (feet)': '10',
    'Length (inch)': '',
    'Width (feet)': '5',
    'Width (inch)': '',
    'Depth (feet)': '2',
    'Depth (inch)': '',
  });

  await openHistory(page);
  assert.deepEqual(await historyTexts(page), [FEET_ROW, METER_ROW], 'a recall stores no row');

  await clearHistory(page, 'No');
  assert.deepEqual(await historyTexts(page), [FEET_ROW, METER_ROW]);
  await clearHistory(page, 'Yes');
  await page.getByText('No History Found').waitFor();
  assert.equal(await historyCards(page).count(), 0);

  // An empty table can be cleared again.
  await clearHistory(page, 'Yes');
  await page.getByText('No History Found').waitFor();
});

test('a unit picked on the calculator lasts only while it is open', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openExcavation(page);
  assert.equal(await unitInForce(page), FEET);

  await fillExcavation(page, METER, { Length: ['2', '50'], Width: ['2'], Depth: ['1'] });
  // Seeing a cm field proves that metres were really in force before leaving; otherwise the check
  // for feet below would show nothing.
  await field(page, 'Depth (cm)').waitFor();
  await back(page);
  await homeTitle(page).waitFor();

  await openExcavation(page);
  await eventually(async () => assert.equal(await unitInForce(page), FEET));
  await field(page, 'Length (feet)').waitFor();
  assert.ok(Object.values(await formValues(page, FEET)).every((v) => v === ''), 'a new visit starts empty');

  // The browser's back takes the same road as the arrow.
  await fillExcavation(page, METER, {});
  await page.goBack();
  await homeTitle(page).waitFor();
  await openExcavation(page);
  await eventually(async () => assert.equal(await unitInForce(page), FEET));
});
