// One rule for what History lists: exactly the rows made since the latest clear (of the site's data, or the
// calculator's own Clear History), each once, in the order made, through reloads, restarts at once after the tap, a
// browser that restores its session, a second tab, and cookies or local storage cleared alone.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, reloadApp, startServer } from './harness.mjs';
import { back, clearHistory, openExcavation, openHistory } from './excavation.mjs';
import { calculateRow, clearSiteData, historyListsInTime, listedByTabWithDatabase, restartableBrowser, row } from './storage.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

/** The case's own wait: long enough for the app to have written, retried and let go of whatever it holds. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 25_000));

const rows = async (page, ...lengths) => {
  for (const length of lengths) await calculateRow(page, length);
};

/** Every text shown from now on in elements matching `selector` (toasts, History's area), read back by `seen()`. */
async function noteTexts(page, selector) {
  await page.evaluate((selector) => {
    const seen = [];
    (globalThis.textsSeen ??= {})[selector] = seen;
    const note = () => {
      for (const el of document.querySelectorAll(selector)) if (el.textContent && !seen.includes(el.textContent)) seen.push(el.textContent);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, selector);
  return { seen: () => page.evaluate((selector) => /** @type {string[]} */ (globalThis.textsSeen[selector]), selector) };
}

/** A second tab of the same browser, open on Excavation. */
async function secondTab(b) {
  const tab = await b.context.newPage();
  await openApp(tab, server);
  await openExcavation(tab);
  // One clock for both tabs, as a real browser has.
  const now = Date.now();
  await Promise.all([b.page, tab].map((p) => p.clock.setSystemTime(now)));
  return tab;
}

/**
 * @typedef {Awaited<ReturnType<typeof restartableBrowser>>} Browser
 * @typedef {{ name: string, restoreSession?: boolean, steps: (b: Browser) => Promise<void>,
 *   checks: ['session' | 'reload' | 'restart', number[]][] }} Case
 */

/**
 * Each case: its steps, which end on Excavation, then its checks in order. A check is where History is read: now
 * ('session'), after a reload or after a restart, each straight after the step before it.
 */
/** @type {Case[]} */
const CASES = [
  {
    name: 'Clear History after a site-data clear stays cleared',
    async steps(b) {
      await rows(b.page, 1, 2);
      await clearSiteData(b.context, b.page);
      await rows(b.page, 3, 4, 5);
      await settle();
      await openHistory(b.page);
      await clearHistory(b.page, 'Yes');
      await b.page.getByText('No History Found').waitFor();
      await back(b.page);
    },
    checks: [
      ['restart', []],
      ['reload', []],
      ['restart', []],
    ],
  },
  {
    name: 'a second tab opened after a clear does not hide it',
    async steps(b) {
      await rows(b.page, 1, 2);
      await clearSiteData(b.context, b.page);
      const tab = await secondTab(b);
      for (const [page, length] of /** @type {const} */ ([
        [b.page, 3],
        [tab, 4],
        [b.page, 5],
        [tab, 6],
      ])) {
        await page.bringToFront();
        await rows(page, length);
      }
      b.page = await listedByTabWithDatabase([b.page, tab], [3, 4, 5, 6].map(row));
    },
    checks: [
      ['reload', [3, 4, 5, 6]],
      ['restart', [3, 4, 5, 6]],
    ],
  },
  {
    name: 'a browser that restores its session keeps the rows made since a clear',
    restoreSession: true,
    async steps(b) {
      await rows(b.page, 1, 2);
      await b.restart();
      await openApp(b.page, server);
      await openExcavation(b.page);
      await clearSiteData(b.context, b.page);
      await rows(b.page, 3, 4, 5);
      await settle();
    },
    checks: [
      ['restart', [3, 4, 5]],
      ['reload', [3, 4, 5]],
      ['restart', [3, 4, 5]],
    ],
  },
  {
    name: 'cookies cleared alone after a clear lose nothing',
    async steps(b) {
      await rows(b.page, 1, 2);
      await clearSiteData(b.context, b.page);
      await rows(b.page, 3, 4);
      await settle();
      await b.context.clearCookies();
      await reloadApp(b.page);
      await openExcavation(b.page);
      await rows(b.page, 5);
    },
    checks: [
      ['session', [3, 4, 5]],
      ['restart', [3, 4, 5]],
    ],
  },
  {
    name: 'after two clears in a row, the rows since the second, with no word that saving failed',
    async steps(b) {
      await rows(b.page, 1, 2);
      await clearSiteData(b.context, b.page);
      await rows(b.page, 3, 4);
      await clearSiteData(b.context, b.page);
      const toasts = await noteTexts(b.page, '[role="status"]');
      await rows(b.page, 5, 6, 7);
      await openHistory(b.page);
      const history = await noteTexts(b.page, '.history-area');
      await settle();
      assert.deepEqual(
        (await history.seen()).filter((text) => /not available/.test(text)),
        [],
        'History never says saving is not available',
      );
      assert.deepEqual(await toasts.seen(), [], 'no toast says a calculation could not be saved');
      await back(b.page);
    },
    checks: [
      ['session', [5, 6, 7]],
      ['restart', [5, 6, 7]],
    ],
  },
];

/** What held before the cases above were mended, under the same rule: a restart at once after the tap, and cookies or local storage cleared alone. */
/** @type {Case[]} */
const HOLDING = [
  {
    name: 'a browser that restores its session, restarted at once after the tap that follows a clear',
    restoreSession: true,
    async steps(b) {
      await rows(b.page, 1);
      await clearSiteData(b.context, b.page);
      await rows(b.page, 2, 3);
    },
    checks: [
      ['restart', [2, 3]],
      ['restart', [2, 3]],
    ],
  },
  {
    name: 'cookies and local storage cleared alone, with no clear of the site, lose nothing',
    async steps(b) {
      await rows(b.page, 1, 2);
      await b.context.clearCookies();
      await clearSiteData(b.context, b.page, 'local_storage');
      await rows(b.page, 3);
    },
    checks: [
      ['restart', [1, 2, 3]],
      ['reload', [1, 2, 3]],
    ],
  },
];

for (const c of [...CASES, ...HOLDING]) {
  test(c.name, async (t) => {
    const b = await restartableBrowser(t, server, { restoreSession: c.restoreSession });
    await c.steps(b);
    for (const [moment, lengths] of c.checks) {
      if (moment === 'reload') await reloadApp(b.page);
      if (moment === 'restart') await b.restart();
      if (moment === 'restart') await openApp(b.page, server);
      if (moment !== 'session') await openExcavation(b.page);
      await historyListsInTime(b.page, lengths.map(row));
      await back(b.page);
    }
  });
}
