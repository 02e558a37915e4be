import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { browserFor, eventually, homeTitle, openApp, reloadApp, startServer } from './harness.mjs';
import { FEET, back, calculate, fillExcavation, historyCard, historyTexts, openExcavation, openHistory } from './excavation.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

/** Names of everything in the origin's private file system, depth first. */
const opfsEntries = (page) =>
  page.evaluate(async () => {
    const names = [];
    const walk = async (dir, prefix) => {
      for await (const [name, handle] of dir.entries()) {
        names.push(prefix + name);
        if (handle.kind === 'directory') await walk(handle, `${prefix}${name}/`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return names;
  });

const ROW = historyCard([
  ['Length', '10 Feet  0 Inch'],
  ['Width', '5 Feet 0 Inch'],
  ['Depth', '2 Feet 0 Inch'],
]);

test('the shipped database is set up on the first start only: saved rows outlive restarts', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  // Home sets the database up by itself, before any calculator is opened.
  await eventually(async () => assert.ok((await opfsEntries(page)).length > 0, 'nothing in the private file system yet'));

  await openExcavation(page);
  await openHistory(page);
  assert.deepEqual(await historyTexts(page), []);
  await back(page);

  await fillExcavation(page, FEET, { Length: ['10'], Width: ['5'], Depth: ['2'] });
  await calculate(page);
  await openHistory(page);
  await eventually(async () => assert.deepEqual(await historyTexts(page), [ROW]));

  // A second start must not copy the shipped (empty) file over the saved rows.
  await reloadApp(page);
  await homeTitle(page).waitFor();
  await openExcavation(page);
  await openHistory(page);
  assert.deepEqual(await historyTexts(page), [ROW]);
});
