import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { browserFor, eventually, homeTitle, openApp, openMenuEntry, startServer } from './harness.mjs';
import { calculate, field, fillExcavation, FEET, openExcavation, openHistory } from './excavation.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

/**
 * Counts the clicks the page gets and notes, for each that the app let through, the depth of the
 * screen it landed on (home is 0), as the screens stood when the click began.
 */
async function watchClicks(page) {
  await page.evaluate(() => {
    const depth = (el) => {
      let screen = el.closest?.('.screen');
      if (!screen) return null;
      let n = 0;
      while ((screen = screen.previousElementSibling)) n++;
      return n;
    };
    const seen = (globalThis.clicksSeen = { all: 0, ups: 0, landed: /** @type {number[]} */ ([]) });
    /** @type {WeakMap<Event, number | null>} */
    const landing = new WeakMap();
    window.addEventListener('pointerup', () => seen.ups++, true);
    window.addEventListener(
      'click',
      (e) => {
        seen.all++;
        landing.set(e, depth(e.target));
      },
      true,
    );
    window.addEventListener('click', (e) => {
      const at = landing.get(e);
      if (at != null) seen.landed.push(at);
    });
  });
  return {
    async landed(count) {
      await page.waitForFunction((n) => globalThis.clicksSeen.all >= n, count);
      return page.evaluate(() => globalThis.clicksSeen.landed);
    },
    /** Once the finger has lifted: a click comes in the same task as its pointerup. */
    async landedByRelease(count) {
      await page.waitForFunction((n) => globalThis.clicksSeen.ups >= n, count);
      return page.evaluate(() => globalThis.clicksSeen.landed);
    },
  };
}

async function excavationHistory(page, { rows }) {
  await openExcavation(page);
  if (rows) {
    await fillExcavation(page, FEET, { Length: ['10'], Width: ['5'], Depth: ['2'] });
    await calculate(page);
  }
  await openHistory(page);
}

const DOUBLE_TAPS = [
  {
    name: "Settings' Save, over a home card",
    open: (page) => openMenuEntry(page, 'Settings'),
    target: (page) => page.getByRole('button', { name: 'Save' }),
    depth: 1,
  },
  {
    name: "a history screen's back arrow, over the calculator's",
    open: (page) => excavationHistory(page, { rows: false }),
    target: (page) => page.getByRole('button', { name: 'Back' }),
    depth: 2,
  },
  {
    name: 'a history card, over the calculator form',
    open: (page) => excavationHistory(page, { rows: true }),
    target: (page) => page.getByRole('button', { name: /Tap to Recalculate/ }),
    depth: 2,
  },
];

for (const { name, open, target, depth } of DOUBLE_TAPS) {
  test(`a second tap 150 ms after the one that closes the screen does not reach the screen below: ${name}`, async (t) => {
    const { page } = await browserFor(t, { hasTouch: true, viewport: { width: 320, height: 640 } });
    await openApp(page, server);
    await open(page);
    const button = target(page).first();
    const box = await button.boundingBox();
    const clicks = await watchClicks(page);

    await button.tap();
    await new Promise((r) => setTimeout(r, 150));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Should the screen close late, the second tap may land on it too, but never on the one below.
    assert.deepEqual([...new Set(await clicks.landed(2))], [depth], 'the taps landed on the closing screen only');

    // The screen that came into view takes taps of its own.
    await page.getByRole('button', { name: depth === 1 ? 'Menu' : 'Back' }).tap();
    if (depth === 1) await page.getByRole('menuitem', { name: 'Settings' }).waitFor();
    else await homeTitle(page).waitFor();
  });
}

test('a press that begins on a history card and ends after Back has closed it clicks nothing on the calculator', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await excavationHistory(page, { rows: true });
  const box = await page
    .getByRole('button', { name: /Tap to Recalculate/ })
    .first()
    .boundingBox();
  assert.ok(box, 'the history card is drawn');
  const clicks = await watchClicks(page);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.goBack();
  // The calculator is back and takes taps again.
  await page.getByRole('button', { name: 'History' }).click({ trial: true });
  await page.mouse.up();
  assert.deepEqual(await clicks.landedByRelease(1), []);
});

const center = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const apart = (a, b) => Math.hypot(a.x - b.x, a.y - b.y);
/** A finger's width, within which a quick second tap counts as a double tap's. */
const FINGER_PX = 48;

/**
 * Where each first tap goes, once the screen before it takes taps; the tap then opens the calculator
 * with the field on it. `on` is the field's own place, measured on the calculator beforehand.
 */
const FIRST_TAPS = {
  card: async (page) => {
    const card = page.getByRole('button', { name: 'Excavation\nCalculator' });
    await card.click({ trial: true });
    return center(await card.boundingBox());
  },
  recall: async (page, on) => {
    await excavationHistory(page, { rows: true });
    const card = page.getByRole('button', { name: /Tap to Recalculate/ });
    await card.click({ trial: true });
    return on ?? center(await card.boundingBox());
  },
};

const TAPS_AFTER_A_CHANGE = [
  ...[50, 150, 250].map((after) => ({
    name: `${after} ms after its calculator opened`,
    first: 'card',
    label: 'Length (feet)',
    after,
    held: false,
  })),
  ...[100, 200].map((after) => ({
    name: `${after} ms after a history recall`,
    first: 'recall',
    label: 'Depth (inch)',
    after,
    held: false,
  })),
  { name: 'as the second tap of a double tap on a history card over it', first: 'recall', label: 'Length (feet)', after: 100, held: true },
];

for (const { name, first, label, after, held } of TAPS_AFTER_A_CHANGE) {
  test(`a field tapped ${name} ${held ? 'is held back' : 'takes the focus and the digits typed'}`, async (t) => {
    const { page } = await browserFor(t, { hasTouch: true, viewport: { width: 320, height: 640 } });
    await openApp(page, server);
    let on;
    if (held) {
      await openExcavation(page);
      on = center(await field(page, label).boundingBox());
      await page.getByRole('button', { name: 'Back' }).click();
    }
    const firstAt = await FIRST_TAPS[first](page, on);
    const clicks = await watchClicks(page);

    await page.touchscreen.tap(firstAt.x, firstAt.y);
    const input = field(page, label);
    let at = firstAt;
    // A deliberate tap's delay counts from when its field came into view; a double tap's from its first tap.
    if (!held) {
      await input.waitFor();
      at = center(await input.boundingBox());
      assert.ok(apart(at, firstAt) > FINGER_PX, 'the field is away from the first tap');
    }
    await new Promise((r) => setTimeout(r, after));
    await page.touchscreen.tap(at.x, at.y);

    const focused = () => input.evaluate((el) => el === document.activeElement);
    if (held) {
      await clicks.landed(2);
      assert.equal(await focused(), false, 'the field took no focus');
    } else {
      await eventually(async () => assert.ok(await focused(), 'the field took the focus'), { timeout: 5000 });
    }
    const before = await input.inputValue();
    await page.keyboard.type('47');
    await eventually(async () => assert.equal(await input.inputValue(), held ? before : before + '47'));
  });
}

test('a double tap on Clear History leaves its dialog open', async (t) => {
  const { page } = await browserFor(t, { hasTouch: true, viewport: { width: 320, height: 640 } });
  await openApp(page, server);
  await excavationHistory(page, { rows: true });
  await page.getByRole('button', { name: 'Menu' }).click();
  const item = page.getByRole('menuitem', { name: 'Clear History' });
  const at = center(await item.boundingBox());
  const clicks = await watchClicks(page);

  await item.tap();
  await new Promise((r) => setTimeout(r, 150));
  await page.touchscreen.tap(at.x, at.y);
  await clicks.landed(2);
  const dialog = page.getByRole('dialog');
  assert.ok(await dialog.isVisible(), 'the dialog stays open');
  await dialog.getByRole('button', { name: 'No', exact: true }).tap();
  await dialog.waitFor({ state: 'hidden' });
  assert.equal(await page.getByRole('button', { name: /Tap to Recalculate/ }).count(), 1, 'No cleared nothing');
});
