/*
 * Runs the shipped app in a browser and checks that calculations, once made, are listed in History
 * after whatever happens to their storage: a failed or half-made setup, an older database file,
 * cleared site data, reloads, restarts and a second tab. The tests share one server but each opens
 * its own browser. They mostly make rows on Excavation that differ by length alone, then compare
 * History's whole list with the expected one, so a lost, doubled or reordered row fails. A reload
 * or restart leaves the calculator, so Excavation is opened again before History is read.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { calculatorPage } from './calculatorPage.mjs';
import { DIST, browserFor, eventually, homeTitle, openApp, openMenuEntry, reloadApp, startServer, toast } from './harness.mjs';
import {
  FEET,
  METER,
  back,
  calculate,
  fillExcavation,
  historyCard,
  historyTexts,
  openExcavation,
  field,
  openHistory,
  unitInForce,
} from './excavation.mjs';
import {
  calculateRow,
  clearSiteData,
  historyListsInTime,
  listedByTabWithDatabase,
  opfsEntries,
  restartAndList,
  restartableBrowser,
  row,
  storageFailsUntilRestart,
  UNTIL_STORAGE_WORKS,
  workerRenewed,
} from './storage.mjs';

let server;
before(async () => (server = await startServer()));
// If the server never started, `server` is still undefined here, and the optional call keeps this
// hook from adding an error of its own.
after(() => server?.close());

/**
 * The history text of the calculation that calculateTen makes, so the two must change together.
 * The form leaves the inches out, and the row shows them as 0.
 */
const ROW = historyCard([
  ['Length', '10 Feet  0 Inch'],
  ['Width', '5 Feet 0 Inch'],
  ['Depth', '2 Feet 0 Inch'],
]);

const calculateTen = async (page) => {
  await fillExcavation(page, FEET, { Length: ['10'], Width: ['5'], Depth: ['2'] });
  await calculate(page);
};

/** History lists ROW, and lists it again after a reload. */
async function listedThroughReload(page) {
  // Called from the calculator. The first listing is polled because the write may still be under
  // way, and the reload waits until the row has been seen. Comparing with the whole list [ROW]
  // also catches a row stored twice.
  await openHistory(page);
  await eventually(async () => assert.deepEqual(await historyTexts(page), [ROW]));
  await reloadApp(page);
  await openExcavation(page);
  await openHistory(page);
  assert.deepEqual(await historyTexts(page), [ROW]);
}

test('the shipped database is set up on the first start only: saved rows outlive restarts', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  // Home sets the database up by itself, before any calculator is opened.
  await eventually(async () => assert.ok((await opfsEntries(page)).length > 0, 'nothing in the private file system yet'));

  await openExcavation(page);
  await openHistory(page);
  // An empty list here means that the shipped file brings no rows, so the single ROW expected
  // later can come only from the calculation below.
  assert.deepEqual(await historyTexts(page), []);
  await back(page);

  await calculateTen(page);
  // A second start must not copy the shipped (empty) file over the saved rows.
  await listedThroughReload(page);
});

test('a calculation whose write fails is told, kept, and saved once the database can be set up', async (t) => {
  const { context, page } = await browserFor(t);
  // The shipped file cannot be fetched, so the database cannot be set up and every write fails.
  const shippedFile = '**/assets/dataBase/calculators.db';
  // Set before the app opens, because home already fetches this file to set the database up.
  await context.route(shippedFile, (route) => route.abort());
  await openApp(page, server);
  await openExcavation(page);
  await calculateTen(page);
  await toast(page).filter({ hasText: 'could not be saved yet' }).waitFor();

  // History shows only what is stored, nothing yet, and says, as the toast does, that the rest comes once storage works.
  await openHistory(page);
  await page.locator('.history').getByText(UNTIL_STORAGE_WORKS).waitFor();
  assert.equal(await page.getByRole('button', { name: /Tap to Recalculate/ }).count(), 0);
  await back(page);

  // Nothing is calculated again and the page is not reloaded first, so the row listed next can
  // only be the one the app kept while its writes failed.
  await context.unroute(shippedFile);
  await listedThroughReload(page);
});

test('a first start stopped while the storage was being made leaves it able to save: rows are listed and kept', async (t) => {
  const { page } = await browserFor(t);
  // What a tab closed during the app's first start leaves: the storage's folder with one slot of the six it makes.
  await page.goto(server.outside);
  // The private file system belongs to the origin, so a page of the same server that is not the
  // app can prepare it before the app starts. The folder names are those that SQLite's
  // opfs-sahpool storage uses by default, and the slot is an empty file.
  await page.evaluate(async () => {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool', { create: true });
    await (await pool.getDirectoryHandle('.opaque', { create: true })).getFileHandle('slot', { create: true });
  });
  await openApp(page, server);
  await openExcavation(page);
  await calculateTen(page);
  await listedThroughReload(page);
});

/** The shipped file as it was before the wall tables stored the partition width (and before the record of kept rows), with a row in each and its version 2. */
async function fileBeforePartitionWidth() {
  const sqlite3 = await sqlite3InitModule();
  const bytes = new Uint8Array(readFileSync(path.join(DIST, 'assets/dataBase/calculators.db')));
  const db = new sqlite3.oo1.DB(':memory:');
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const { capi } = sqlite3;
  // FREEONCLOSE hands the copied bytes to SQLite, which frees them, so they must not be freed here
  // as well. RESIZEABLE lets the database grow beyond the size of the file, which the inserts may
  // need.
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  db.checkRc(capi.sqlite3_deserialize(db, 'main', pointer, bytes.byteLength, bytes.byteLength, flags));
  // The inserts name no columns, so their ten values must match the table exactly: the partition
  // columns have to be dropped first. SQLite stores user_version in the file itself, so the
  // exported bytes carry the 2.
  db.exec(`
    ALTER TABLE Brick_Masonary DROP COLUMN PartitionWidth;
    ALTER TABLE Concrete_Block DROP COLUMN PartitionWidth;
    DROP TABLE Saved_Kept_Rows;
    INSERT INTO Brick_Masonary VALUES ('10', '0', '10', '0', 'Other Partition', 'C.M 1:4', '19', '9', '9', '1');
    INSERT INTO Concrete_Block VALUES ('3', '0', '3', '0', '23 CM Wall', 'C.M 1:6', '9', '4', '3', '0');
    PRAGMA user_version = 2;`);
  // The export has to come before close, since an in-memory database ends with its connection. The
  // result is a copy and stays valid afterwards.
  const old = capi.sqlite3_js_db_export(db);
  db.close();
  return old;
}

test('a database file from before the partition width keeps its rows and takes new ones', async (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'brantole-olddb-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(path.join(dir, 'calculators.db'), await fileBeforePartitionWidth());
  // A server of its own, because the shared one must go on serving the current file. Only the
  // database folder is replaced, and the file in it keeps the name the app asks for.
  const oldServer = await startServer(DIST, { mounts: { '/assets/dataBase/': dir } });
  t.after(() => oldServer.close());

  const { page } = await browserFor(t, { viewport: { width: 360, height: 740 } });
  await openApp(page, oldServer);
  const calc = calculatorPage(page, {
    title: 'Brick Masonary Calculator',
    historyTitle: 'Brick Masonry Calculator',
    card: 'Brick Masonary',
    pairs: ['Length', 'Height/Depth'],
    plain: ['Brick Length (cm)', 'Brick Width', 'Brick Height'],
    choices: ['Wall Thickness', 'Ratio'],
  });
  await calc.open();
  await calc.openHistory();
  assert.equal((await calc.historyTexts()).length, 1, 'the old row is listed');
  // A row stored without a partition width recalls the default 1 cm.
  await calc.recall(0);
  assert.equal(await calc.field('Partition (cm)').inputValue(), '1');
  // 10 ft by 10 ft at 1 cm is 3.048 × 3.048 × 0.01 = 0.0929 m3, shown as 0.09, which is 3.28 ft3.
  await calc.expectResults({ 'Total Bricks Required': { line: '0.09 m3 or 3.28 ft3' } });

  // The other fields still hold the recalled row, so only the thickness changes: twelve times the
  // volume, 1.1148 m3 or 39.37 ft3.
  await calc.field('Partition (cm)').fill('12');
  await calc.calculate();
  await calc.expectResults({ 'Total Bricks Required': { line: '1.11 m3 or 39.37 ft3' } });
  await calc.openHistory();
  await eventually(async () => assert.equal((await calc.historyTexts()).length, 2, 'the new row is stored beside the old one'));
  // Rows are listed in the order made, so the old one is at 0 and the new one at 1. Getting 12
  // back, not the default 1, shows that the width itself was stored.
  await calc.recall(1);
  assert.equal(await calc.field('Partition (cm)').inputValue(), '12');

  await calc.back();
  await homeTitle(page).waitFor();
  await page.getByRole('button', { name: 'Concrete Block' }).click();
  await page.getByRole('button', { name: 'History' }).click();
  await page.getByRole('heading', { name: 'Concrete Block Calculator', exact: true }).waitFor();
  // Nothing was calculated on this screen, so the one card is the old row of the second table.
  await eventually(async () => assert.equal(await page.getByRole('button', { name: /Tap to Recalculate/ }).count(), 1));
});

test("rows calculated after the site's data is cleared under the open app are kept through reloads", async (t) => {
  const { context, page } = await browserFor(t);
  await openApp(page, server);
  await openExcavation(page);
  for (const length of [1, 2]) await calculateRow(page, length);
  await openHistory(page);
  // Both rows are seen in History before the clear, so their absence later is the clear's doing
  // and not a write that never happened.
  await eventually(async () => assert.deepEqual(await historyTexts(page), [row(1), row(2)]));
  await back(page);

  await clearSiteData(context, page);
  for (const length of [3, 4, 5]) await calculateRow(page, length);
  const added = [row(3), row(4), row(5)];
  // Opens History from the calculator and leaves it open, hence the step back before more rows are
  // calculated below.
  await historyListsInTime(page, added);
  assert.equal(await toast(page).count(), 0, 'nothing was lost to tell of');

  await reloadApp(page);
  await openExcavation(page);
  await historyListsInTime(page, added);

  // A reload while the browser still holds the cleared storage keeps what was calculated before it.
  await back(page);
  await clearSiteData(context, page);
  for (const length of [6, 7]) await calculateRow(page, length);
  await reloadApp(page);
  await openExcavation(page);
  await historyListsInTime(page, [row(6), row(7)]);
  // The second reload would show a row that was carried over twice, or one that was dropped after
  // being listed once.
  await reloadApp(page);
  await openExcavation(page);
  await historyListsInTime(page, [row(6), row(7)]);
});

test('rows calculated while a new worker waits for the cleared storage survive a reload at once after the tap', async (t) => {
  const { context, page } = await browserFor(t);
  await openApp(page, server);
  await openExcavation(page);
  await calculateRow(page, 1);
  await openHistory(page);
  await eventually(async () => assert.deepEqual(await historyTexts(page), [row(1)]));
  await back(page);

  // Taken before the clear and awaited only after row 2, so that a renewal that comes quickly is
  // not missed.
  const renewed = workerRenewed(page);
  await clearSiteData(context, page);
  await calculateRow(page, 2);
  await renewed;
  // Made while the new worker waits for the browser to let go of the old one's files.
  for (const length of [3, 4]) await calculateRow(page, length);
  await reloadApp(page);
  await openExcavation(page);
  await historyListsInTime(page, [row(2), row(3), row(4)]);
});

test("rows calculated after the site's data is cleared outlive a browser restart at once after the tap, once each", async (t) => {
  const browser = await restartableBrowser(t, server);
  // A restart replaces browser.page, so `context` and `page` serve only until the first one; after
  // that the page is read from `browser`.
  const { context, page } = browser;
  for (const length of [1, 2]) await calculateRow(page, length);

  await clearSiteData(context, page);
  for (const length of [3, 4, 5]) await calculateRow(page, length);
  await restartAndList(browser, server, [row(3), row(4), row(5)]);

  await back(browser.page);
  await calculateRow(browser.page, 6);
  // Row 6 is made after the restart and must come after the rows kept from before it.
  await restartAndList(browser, server, [row(3), row(4), row(5), row(6)]);
  await reloadApp(browser.page);
  await openExcavation(browser.page);
  await historyListsInTime(browser.page, [row(3), row(4), row(5), row(6)]);
});

test('after two clears in a row only the rows calculated since the second are kept, through a restart', async (t) => {
  const browser = await restartableBrowser(t, server);
  const { context, page } = browser;
  for (const length of [1, 2]) await calculateRow(page, length);
  await clearSiteData(context, page);
  for (const length of [3, 4]) await calculateRow(page, length);
  await clearSiteData(context, page);
  // Rows 3 and 4 were made after the first clear but before the second, so they must go just as
  // rows 1 and 2 do.
  for (const length of [5, 6, 7]) await calculateRow(page, length);

  await historyListsInTime(page, [row(5), row(6), row(7)]);
  assert.equal(await page.getByText(/not available/).count(), 0);
  await restartAndList(browser, server, [row(5), row(6), row(7)]);
});

test("after the site's data is cleared, a calculator opens in the unit that Settings shows", async (t) => {
  const { context, page } = await browserFor(t);
  await openApp(page, server);
  await openMenuEntry(page, 'Settings');
  await page.getByLabel('Default Unit').selectOption(METER);
  await page.getByRole('button', { name: 'Save' }).click();
  await homeTitle(page).waitFor();
  await openExcavation(page);
  // Metres must be seen in force first; otherwise feet after the clear could simply mean that the
  // setting had never been applied.
  await eventually(async () => assert.equal(await unitInForce(page), METER));
  await back(page);

  await clearSiteData(context, page);
  await openExcavation(page);
  await eventually(async () => assert.equal(await unitInForce(page), FEET));
  await field(page, 'Length (feet)').waitFor();
  await back(page);
  await openMenuEntry(page, 'Settings');
  await eventually(async () => assert.equal(await page.getByLabel('Default Unit').inputValue(), FEET));
  // Settings is left by Back, without Save, so the last check sees the unit after the screen was
  // merely looked at.
  await page.getByRole('button', { name: 'Back' }).click();
  await homeTitle(page).waitFor();
  await openExcavation(page);
  await eventually(async () => assert.equal(await unitInForce(page), FEET));
});

test("rows calculated in two tabs after the site's data is cleared are listed in the order they were made", async (t) => {
  const browser = await restartableBrowser(t, server);
  const { context, page: first } = browser;
  const second = await context.newPage();
  await openApp(second, server);
  await openExcavation(second);
  // One clock for both tabs, as a real browser has.
  const now = Date.now();
  await Promise.all([first, second].map((tab) => tab.clock.setSystemTime(now)));

  await calculateRow(first, 1);
  await clearSiteData(context, first);
  // The tabs take turns, so listing one tab's rows after the other's would give 3, 5, 4, 6 and
  // fail.
  for (const [tab, length] of /** @type {const} */ ([
    [first, 3],
    [second, 4],
    [first, 5],
    [second, 6],
  ])) {
    // A user looks at the tab they calculate in.
    await tab.bringToFront();
    await calculateRow(tab, length);
  }
  const added = [row(3), row(4), row(5), row(6)];
  let owner;
  try {
    owner = await listedByTabWithDatabase([first, second], added);
  } catch (e) {
    // The browser may finish the clear leaving the site's storage failing until it restarts: History says so, and the
    // kept rows are listed after the restart.
    if (!(await storageFailsUntilRestart(first))) throw e;
    assert.ok(String(e).includes(UNTIL_STORAGE_WORKS), String(e));
  }
  if (owner) {
    await reloadApp(owner);
    await openExcavation(owner);
    await historyListsInTime(owner, added);
    browser.page = owner;
  }
  await restartAndList(browser, server, added);
});

test('over plain http by a network address nothing is promised: no database worker, nothing kept, one word that saving is not available', async (t) => {
  const port = new URL(server.url).port;
  // The made-up host name leads to this same machine. Browsers treat plain http on localhost as a
  // secure context but not on another name, so this gives the page what a network address would.
  const { page } = await browserFor(t, { args: ['--host-resolver-rules=MAP brantole.test 127.0.0.1'] });
  const workers = [];
  // Listening starts before the app opens, so a worker started by home would be noted too; the
  // list is compared at the very end to cover the whole visit.
  page.on('worker', (w) => workers.push(w.url()));
  await openApp(page, { ...server, url: `http://brantole.test:${port}/`, outside: `http://brantole.test:${port}/__outside` });
  // Checks the premise: in a secure context the rest of the test would prove nothing about plain
  // http.
  assert.equal(await page.evaluate(() => isSecureContext), false);
  const notice = page.getByRole('alert').filter({ hasText: 'Saved calculations are not available in this browser.' });
  await notice.waitFor();

  await openExcavation(page);
  await calculateRow(page, 3);
  await openHistory(page);
  await page.locator('.history').getByText('Saved calculations are not available in this browser.').waitFor();
  assert.equal(await toast(page).count(), 0, 'no save is promised');
  assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('Row'))), []);
  assert.deepEqual(workers, []);
});
