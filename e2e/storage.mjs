// The storage flows of the browser tests: rows told apart by their length, the site's data cleared under the open
// app, and History read once the browser lets the app store again.
import assert from 'node:assert/strict';
import { eventually, launch, openApp, pageNow } from './harness.mjs';
import {
  FEET,
  back,
  calculate,
  expectResult,
  fillExcavation,
  historyCard,
  historyTexts,
  openExcavation,
  openHistory,
} from './excavation.mjs';

/** Names of everything in the origin's private file system, depth first. */
export const opfsEntries = (page) =>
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

/** Takes the site's data away under the open app, as the browser's "Clear site data" does. */
export async function clearSiteData(context, page, storageTypes = 'all') {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes });
  await cdp.detach();
  if (storageTypes !== 'all') return;
  // Right after a second clear the page's own handle may be stale, which says as much.
  const entries = await opfsEntries(page).catch((e) => {
    if (/InvalidStateError/.test(e.message)) return [];
    throw e;
  });
  assert.deepEqual(entries, [], 'the private file system is empty');
}

export const LATER = 'Saved calculations will show in a moment.';
export const UNTIL_STORAGE_WORKS = 'Saved calculations cannot be opened right now. They show here once storage works again.';

/**
 * Whether the site's private file system fails in this page as Chromium 155 may leave it after a clear: in every tab,
 * a new one and a reloaded one too, until the browser restarts.
 */
export const storageFailsUntilRestart = (page) =>
  page.evaluate(async () => {
    try {
      await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool', { create: true });
      return false;
    } catch (e) {
      return e instanceof DOMException && e.name === 'InvalidStateError';
    }
  });
// A browser may hold the cleared storage for many seconds (Chromium 150 to 155 do) before the app can store again.
export const STORAGE_HELD_MS = 90_000;

/**
 * Opens History and waits until it lists `expected`. A second of the page's time after it opens, it lists its rows or
 * says that they will show in a moment; it never says there are none meanwhile. An empty list is read once History
 * says so. With `unlessMoved`, History may say instead that the app is open in another tab, which answers false.
 */
export async function historyListsInTime(page, expected, { unlessMoved = false } = {}) {
  await page.clock.pauseAt((await pageNow(page)) + 100);
  await openHistory(page);
  await page.clock.runFor(1000);
  const cards = page.getByRole('button', { name: /Tap to Recalculate/ });
  const empty = page.getByText('No History Found');
  if (expected.length === 0) {
    await page.clock.resume();
    await empty.waitFor({ timeout: STORAGE_HELD_MS });
    assert.deepEqual(await historyTexts(page), []);
    return;
  }
  const moved = page.locator('.history-empty').filter({ hasText: 'open in another tab' });
  // The page's clock stands still meanwhile: this is what History shows a second after it opened.
  const shown = page.getByText(LATER).or(cards.first());
  await (unlessMoved ? shown.or(moved) : shown).first().waitFor({ timeout: 5000 });
  await page.clock.resume();
  const listed = await eventually(
    async () => {
      if (unlessMoved && (await moved.count()) > 0) return false;
      assert.equal(await empty.count(), 0, 'History never says it is empty');
      if ((await cards.count()) === 0) {
        const shows = await page
          .locator('.history-area')
          .innerText()
          .catch(() => '');
        assert.fail(`History is still waiting; it shows: ${JSON.stringify(shows.trim())}`);
      }
      return true;
    },
    { timeout: STORAGE_HELD_MS },
  );
  if (!listed) return false;
  assert.deepEqual(await historyTexts(page), expected);
  return true;
}

export const row = (length) =>
  historyCard([
    ['Length', `${length} Feet  0 Inch`],
    ['Width', '5 Feet 0 Inch'],
    ['Depth', '2 Feet 0 Inch'],
  ]);

/** Calculates one excavation row; returns as soon as its result shows, which is when a user may reload. */
export async function calculateRow(page, length) {
  await fillExcavation(page, FEET, { Length: [String(length)], Width: ['5'], Depth: ['2'] });
  await calculate(page);
  await expectResult(page, /m3/);
}

/** Resolves once the app has started a database worker in place of the one whose storage went away. */
export const workerRenewed = (page) => page.waitForEvent('worker', { timeout: STORAGE_HELD_MS });

/** A browser whose profile outlives it, open on Excavation: restart() quits it and starts it again on the same profile. */
export async function restartableBrowser(t, server, options) {
  const browser = await launch(options);
  t.after(() => browser.close());
  await openApp(browser.page, server);
  await openExcavation(browser.page);
  return browser;
}

export async function restartAndList(browser, server, expected) {
  await browser.restart();
  await openApp(browser.page, server);
  await openExcavation(browser.page);
  await historyListsInTime(browser.page, expected);
}

/**
 * Of tabs of one browser, the one that has the database lists `expected` once every other says the app is open in
 * another tab; the others then close, as a user goes on in that one. Answers the tab that lists. Right after a clear
 * the database may move on from a tab a moment after it got it (a tab that met the clear asks for it again): History
 * then says so there, and the tab that has it is looked for again.
 */
export async function listedByTabWithDatabase(tabs, expected) {
  const end = Date.now() + STORAGE_HELD_MS;
  for (;;) {
    const owner = await eventually(
      async () => {
        const owners = [];
        for (const tab of tabs)
          if ((await tab.getByRole('alert').filter({ hasText: 'open in another tab' }).count()) === 0) owners.push(tab);
        assert.equal(owners.length, 1, 'one tab has the database');
        return owners[0];
      },
      { timeout: Math.max(0, end - Date.now()) },
    );
    await owner.bringToFront();
    const listed = await historyListsInTime(owner, expected, { unlessMoved: Date.now() < end });
    await back(owner);
    if (!listed) continue;
    for (const tab of tabs) if (tab !== owner) await tab.close();
    return owner;
  }
}
