/*
 * Taps and presses in the app at chosen spots and moments while one screen, menu or dialog gives
 * way to another, then checks what the click reached and what holds the focus. Most tests run the
 * same course: open a screen, measure a spot while its element is still drawn, install the
 * page-side watchers, then press that spot by raw coordinates. The watchers keep running counters
 * on the page's globalThis, so they go in after the set-up clicks, and a test waits for a count
 * before it reads what landed. Tables of cases give several tests their spots, delays and expected
 * outcomes. One server is shared, while every test opens its own browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { browserFor, DOUBLE_TAP_MS, eventually, homeTitle, openApp, openMenuEntry, startServer } from './harness.mjs';
import { calculatorPage } from './calculatorPage.mjs';
import {
  calculate,
  EXCAVATION,
  excavationPage,
  field,
  fillExcavation,
  FEET,
  historyTexts,
  openExcavation,
  openHistory,
} from './excavation.mjs';

let server;
before(async () => (server = await startServer()));
// `server` is still undefined if startServer failed, hence the `?.`.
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
      // Counts the screens that stand before this one among its siblings: with home, the
      // calculator and History stacked in that order, a click on History gives 2.
      let n = 0;
      while ((screen = screen.previousElementSibling)) n++;
      return n;
    };
    // The counts run on from the moment the watcher is installed and are never reset, so a caller
    // passes a running total, not the number of clicks since its last read.
    const seen = (globalThis.clicksSeen = { all: 0, ups: 0, landed: /** @type {number[]} */ ([]) });
    /** @type {WeakMap<Event, number | null>} */
    const landing = new WeakMap();
    window.addEventListener('pointerup', () => seen.ups++, true);
    window.addEventListener(
      'click',
      (e) => {
        seen.all++;
        // The depth is taken in the capture phase, before handlers further down can close the
        // screen and change its place among its siblings. It is kept per event, so that the
        // listener below can look it up.
        landing.set(e, depth(e.target));
      },
      true,
    );
    // This listener sits at the far end of the bubbling path, so a click whose propagation was
    // stopped on the way never gets here: it counts in `all` but not in `landed`.
    window.addEventListener('click', (e) => {
      const at = landing.get(e);
      // The loose comparison skips null, for a click outside any screen, but keeps 0, which is
      // home.
      if (at != null) seen.landed.push(at);
    });
  });
  return {
    async landed(count) {
      // Waits for clicks that were dispatched, let through or not. Where the browser may fire no
      // click at all this would time out, and landedByRelease is the one to use.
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

/**
 * Has to start from home. With `rows`, one calculation is made first, so that History has a card
 * to tap.
 */
async function excavationHistory(page, { rows }) {
  await openExcavation(page);
  if (rows) {
    await fillExcavation(page, FEET, { Length: ['10'], Width: ['5'], Depth: ['2'] });
    await calculate(page);
  }
  await openHistory(page);
}

/**
 * `depth` is that of the screen being closed: 1 for Settings straight over home, 2 for History
 * over the calculator over home. It also tells the test which screen should be in view afterwards.
 */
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
    // Measured before the first tap, because that tap takes the button away.
    const box = await button.boundingBox();
    // Installed after `open`, whose own clicks would otherwise count towards the two awaited
    // below.
    const clicks = await watchClicks(page);

    await button.tap();
    await new Promise((r) => setTimeout(r, 150));
    // A tap by coordinates goes to whatever is there now, whereas a locator's tap would wait for
    // the button that has just gone.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Should the screen close late, the second tap may land on it too, but never on the one below.
    assert.deepEqual([...new Set(await clicks.landed(2))], [depth], 'the taps landed on the closing screen only');

    // The screen that came into view takes taps of its own.
    await page.getByRole('button', { name: depth === 1 ? 'Menu' : 'Back' }).tap();
    // Each button proves that the screen below reacts: from home, Menu lists Settings; from the
    // calculator, Back leads home.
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
  // The button goes up at the card's old spot, so press and release fall on different screens.
  await page.mouse.up();
  // Waits for the release, since such a press may produce no click to wait for.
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
    // A trial click makes the checks of a real one, among them that nothing covers the card,
    // without clicking it.
    await card.click({ trial: true });
    return center(await card.boundingBox());
  },
  recall: async (page, on) => {
    await excavationHistory(page, { rows: true });
    const card = page.getByRole('button', { name: /Tap to Recalculate/ });
    await card.click({ trial: true });
    // With `on`, the first tap goes where the field is going to appear, so that both taps of the
    // double tap share one spot.
    return on ?? center(await card.boundingBox());
  },
};

/**
 * `first` is a key of FIRST_TAPS, `after` the pause in milliseconds before the field is tapped,
 * and `held` whether that tap must be kept from the field.
 */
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
      // The field's place can be read only while the calculator is open, so it is opened once for
      // that and left again; FIRST_TAPS then starts from home as in the other cases.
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
      // Nearer than this, the second tap could pass for the second half of a double tap, and the
      // case would no longer be about a deliberate one.
      assert.ok(apart(at, firstAt) > FINGER_PX, 'the field is away from the first tap');
    }
    await new Promise((r) => setTimeout(r, after));
    await page.touchscreen.tap(at.x, at.y);

    const focused = () => input.evaluate((el) => el === document.activeElement);
    if (held) {
      // Both clicks must have come in first: before the second one, a field without focus would
      // prove nothing.
      await clicks.landed(2);
      assert.equal(await focused(), false, 'the field took no focus');
    } else {
      await eventually(async () => assert.ok(await focused(), 'the field took the focus'), { timeout: 5000 });
    }
    // Read before typing, since a recalled field already holds a value. A field showing 0 would
    // have to end as 047, or stay 0 if the tap was held back.
    const before = await input.inputValue();
    await page.keyboard.type('47');
    await eventually(async () => assert.equal(await input.inputValue(), held ? before : before + '47'));
  });
}

test('a double tap on Clear History leaves its dialog open', async (t) => {
  const { page } = await browserFor(t, { hasTouch: true, viewport: { width: 320, height: 640 } });
  await openApp(page, server);
  await excavationHistory(page, { rows: true });
  const listed = await historyTexts(page);
  assert.equal(listed.length, 1);
  await page.getByRole('button', { name: 'Menu' }).click();
  const item = page.getByRole('menuitem', { name: 'Clear History' });
  // The menu item goes away with the first tap, so its place is noted now for the second, which
  // then falls on whatever the open dialog has put there.
  const at = center(await item.boundingBox());
  const clicks = await watchClicks(page);

  await item.tap();
  await new Promise((r) => setTimeout(r, 150));
  await page.touchscreen.tap(at.x, at.y);
  // The second tap has to be handled before the dialog is looked at, or it could still close
  // afterwards unnoticed.
  await clicks.landed(2);
  const dialog = page.getByRole('dialog');
  assert.ok(await dialog.isVisible(), 'the dialog stays open');
  await dialog.getByRole('button', { name: 'No', exact: true }).tap();
  await dialog.waitFor({ state: 'hidden' });
  await excavationPage(page).reopenHistory();
  assert.deepEqual(await historyTexts(page), listed, 'No cleared nothing');
});

/** Counts the clicks that reach what `selector` matches, past the tap guard. */
async function watchClicksOn(page, selector) {
  await page.evaluate((sel) => {
    globalThis.clicksOn = 0;
    // Listens in the bubbling phase, so a click that was stopped on its way up does not count. A
    // click on something inside a match does, through `closest`.
    window.addEventListener('click', (e) => {
      if (e.target instanceof Element && e.target.closest(sel)) globalThis.clicksOn++;
    });
  }, selector);
  return () => page.evaluate(() => globalThis.clicksOn);
}

/** The times between the last two taps that went down, by the events' own clock. */
async function watchTapGaps(page) {
  await page.evaluate(() => {
    globalThis.tapDowns = [];
    window.addEventListener('pointerdown', (e) => globalThis.tapDowns.push(e.timeStamp), true);
  });
  // Needs two taps on record: downs at 100, 900 and 1050 leave 900 and 1050, which gives 150. With
  // a single one, reduce would return its bare time stamp.
  return () => page.evaluate(() => globalThis.tapDowns.slice(-2).reduce((a, b) => b - a));
}

/** Where each tap that closes the clear dialog goes, with the dialog open. */
const DIALOG_CLOSERS = {
  No: async (dialog) => center(await dialog.getByRole('button', { name: 'No', exact: true }).boundingBox()),
  // Under the dialog, on the backdrop.
  'the backdrop': async (dialog) => {
    const box = await dialog.boundingBox();
    // A finger's width below the dialog's lower edge: a dialog at y 200 and 180 high gives 428.
    return { x: box.x + box.width / 2, y: box.y + box.height + FINGER_PX };
  },
};

for (const [closer, spot] of Object.entries(DIALOG_CLOSERS)) {
  test(`a double tap on ${closer} of the clear dialog closes it and recalls no history row under it`, async (t) => {
    const { page } = await browserFor(t, { hasTouch: true, viewport: { width: 320, height: 640 } });
    await openApp(page, server);
    await openExcavation(page);
    await fillExcavation(page, FEET, { Length: ['10'], Width: ['5'], Depth: ['2'] });
    // Enough rows for the list to reach under both spots tapped below, which the loop checks for
    // each.
    for (let i = 0; i < 8; i++) await calculate(page);
    await openHistory(page);
    const cards = page.getByRole('button', { name: /Tap to Recalculate/ });
    await cards.first().waitFor();
    // Taken before a dialog opens and used in all three rounds, so the list must not scroll in
    // between.
    const cardBoxes = await Promise.all((await cards.all()).map((c) => c.boundingBox()));
    const listed = await historyTexts(page);
    assert.equal(listed.length, 8);
    const cardClicks = await watchClicksOn(page, '.history-card');
    const tapGap = await watchTapGaps(page);
    const clicks = await watchClicks(page);
    let taps = 0;

    for (const gap of [50, 150, 250]) {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'Clear History' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Are you sure want to clear all logs ?').waitFor();
      const at = await spot(dialog);
      assert.ok(
        cardBoxes.some((b) => b && at.x > b.x && at.x < b.x + b.width && at.y > b.y && at.y < b.y + b.height),
        `a history card lies under ${closer}`,
      );
      // The dialog's own taps are scripted clicks: a double tap's time has passed since the last.
      await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS));
      // The menu clicks have raised the count too, so the target is worked out afresh each round:
      // two releases so far make it 4.
      taps = (await page.evaluate(() => globalThis.clicksSeen.ups)) + 2;

      await page.touchscreen.tap(at.x, at.y);
      await new Promise((r) => setTimeout(r, gap));
      await page.touchscreen.tap(at.x, at.y);
      await clicks.landedByRelease(taps);
      // The pause asked for is only a lower bound. On a slow machine the taps could drift too far
      // apart to be a double tap, and the round would then test nothing.
      assert.ok((await tapGap()) < DOUBLE_TAP_MS, `the taps ${gap} ms apart went down within a double tap's time`);

      await dialog.waitFor({ state: 'hidden' });
      // The counter covers earlier rounds as well, so it has to be 0 still.
      assert.equal(await cardClicks(), 0, `the second tap, ${gap} ms after the first, reached no history card`);
      assert.ok(await page.getByRole('heading', { name: EXCAVATION, exact: true }).isVisible(), 'History stays open');
      assert.equal(await page.getByRole('button', { name: 'Calculate', exact: true }).count(), 0, 'the calculator is not back');
      await excavationPage(page).reopenHistory();
      assert.deepEqual(await historyTexts(page), listed, `No cleared nothing (${gap} ms)`);
    }

    // The history screen takes taps of its own again.
    await cards.first().tap();
    // A recall brings the calculator back, which shows that this later, single tap got through to
    // the card.
    await page.getByRole('button', { name: 'Calculate', exact: true }).waitFor();
  });
}

const STAIRCASE = { title: 'Stair Case Calculator', card: 'Stair Case', unitAware: false, plain: ['Width of Stair (feet)'] };
const GRADE = 'Grade of Concrete';
/**
 * Tells the state at this instant; where the focus may change a moment later, the caller polls.
 */
const isFocused = (locator) => locator.evaluate((el) => el === document.activeElement);

test("a calculator's drop-down pressed with the mouse keeps the focus, and the keyboard picks its entry", async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  const calc = calculatorPage(page, STAIRCASE);
  await calc.open();
  const grade = calc.field(GRADE);
  assert.equal(await grade.inputValue(), 'M20 (1:1.5:3)');
  const at = center(await grade.boundingBox());

  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
  // Checked before any key is pressed, because keys go to whatever has the focus.
  assert.ok(await isFocused(grade), 'the drop-down has the focus once the button is up');
  // An open list moves to the next entry and takes it with Enter; a closed one takes it at once.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await eventually(async () => assert.equal(await grade.inputValue(), 'M15 (1:2:4)'));
  assert.ok(await isFocused(grade), 'the drop-down keeps the focus');
});

/** A spot on the calculator's form where nothing but the form itself is pressed. */
async function blankSpot(page) {
  const spot = await page.locator('.input-card').evaluate((card) => {
    const box = card.getBoundingClientRect();
    // Tries a grid of points 4 px apart, row by row from 2 px inside the card's edges, and takes
    // the first where the card itself is topmost. Points outside the viewport give null and never
    // match, so the spot found can be pressed.
    for (let y = box.top + 2; y < box.bottom; y += 4) {
      for (let x = box.left + 2; x < box.right; x += 4) if (document.elementFromPoint(x, y) === card) return { x, y };
    }
    return null;
  });
  assert.ok(spot, 'the form has a blank spot');
  return spot;
}

for (const by of ['mouse', 'touch']) {
  test(`a ${by} press on a calculator's blank space still takes the focus from a text field`, async (t) => {
    // Playwright refuses taps in a context without touch support.
    const { page } = await browserFor(t, { hasTouch: by === 'touch' });
    await openApp(page, server);
    const calc = calculatorPage(page, STAIRCASE);
    await calc.open();
    const width = calc.field('Width of Stair (feet)');
    const at = await blankSpot(page);
    if (by === 'touch') await width.tap();
    else await width.click();
    // Without this, the last check would pass even if the field had never had the focus.
    assert.ok(await isFocused(width), 'the field has the focus');

    if (by === 'touch') await page.touchscreen.tap(at.x, at.y);
    else await page.mouse.click(at.x, at.y);
    await eventually(async () => assert.equal(await isFocused(width), false, 'the field has let the focus go'));
  });
}
