import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { eventually, homeTitle, launch, openApp, reloadApp, startServer, toast } from './harness.mjs';
import {
  FEET,
  back,
  calculate,
  clearHistory,
  expectResult,
  fillExcavation,
  historyCard,
  historyTexts,
  openExcavation,
  openHistory,
} from './excavation.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

const notice = (page) => page.getByRole('alert').filter({ hasText: 'open in another tab' });

/** The control at the centre of a button is the button itself: nothing lies over it once its screen takes taps. */
async function assertUncovered(page, name) {
  const button = page.getByRole('button', { name, exact: true });
  await eventually(async () => {
    const free = await button.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (hit === el || el.contains(hit));
    });
    assert.ok(free, `"${name}" is covered`);
  });
}

async function calculateRow(page, length) {
  await openExcavation(page);
  await fillExcavation(page, FEET, { Length: [String(length)], Width: ['5'], Depth: ['2'] });
  await calculate(page);
  await expectResult(page, `${(length * 10 * 0.0283168).toFixed(2)} m3 or ${length * 10}.0 ft3`);
}

const row = (length) =>
  historyCard([
    ['Length', `${length} Feet  0 Inch`],
    ['Width', '5 Feet 0 Inch'],
    ['Depth', '2 Feet 0 Inch'],
  ]);

test('a second tab keeps its rows until it holds the database, and its notice covers no control', async (t) => {
  const browser = await launch();
  t.after(() => browser.close());
  const { context, page: first } = browser;
  await openApp(first, server);

  const second = await context.newPage();
  await openApp(second, server);
  await notice(second).waitFor();
  assert.equal(
    await notice(second).textContent(),
    'Brantole is open in another tab, which saves the calculations made here. History shows here once that tab is closed.',
  );
  await assertUncovered(second, 'Menu');

  await calculateRow(second, 10);
  await assertUncovered(second, 'Back');
  await assertUncovered(second, 'History');
  // The history cannot be read here: it says why instead of claiming there is none, and cannot be cleared.
  await openHistory(second);
  await second
    .locator('.history')
    .getByText(await notice(second).textContent(), { exact: true })
    .waitFor();
  assert.equal(await second.getByText('No History Found').count(), 0);
  await clearHistory(second, 'Yes');
  await toast(second).filter({ hasText: "History can't be cleared while Brantole is open in another tab." }).waitFor();
  await back(second);

  // The tab that holds the database has saved the row already, as the notice says.
  await openExcavation(first);
  await openHistory(first);
  await eventually(async () => assert.deepEqual(await historyTexts(first), [row(10)]));

  // A reload of the waiting tab loses nothing.
  await reloadApp(second);
  await notice(second).waitFor();

  // A third tab's row outlives the tab being closed straight after the calculation.
  const third = await context.newPage();
  await openApp(third, server);
  await calculateRow(third, 20);
  await third.close();

  await first.close();
  await notice(second).waitFor({ state: 'hidden' });
  await homeTitle(second).waitFor();
  await openExcavation(second);
  await openHistory(second);
  await eventually(async () => assert.deepEqual((await historyTexts(second)).sort(), [row(10), row(20)]));

  // Saved once only: another start finds the same rows.
  await reloadApp(second);
  await openExcavation(second);
  await openHistory(second);
  assert.deepEqual((await historyTexts(second)).sort(), [row(10), row(20)]);
});
