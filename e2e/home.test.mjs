/*
 * Drives the built app in a real browser to check home and what surrounds it: the splash, the
 * calculator grid, the menu, the Back rule and reloads. One server serves all tests, while each
 * test takes a browser with its own profile. Timing tests stop the page's clock and move it by
 * exact steps, so 3999 ms and 4000 ms can be told apart. passSplash leaves that clock at the
 * moment home was built, and the Back tests count from there. openApp lets the clock run again, so
 * a test that needs exact steps afterwards has to pause it first.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import {
  ROOT,
  T0,
  browserFor,
  homeTitle,
  openApp,
  openFrozen,
  openMenuEntry,
  pageNow,
  passSplash,
  splash,
  squash,
  startServer,
  toast,
} from './harness.mjs';
import { openExcavation } from './excavation.mjs';

/**
 * The labels in the order home shows them: the grid test compares whole arrays, so a card added,
 * moved or respelled must change here too. Both sides go through squash, which turns the line
 * break into a space.
 */
const CARDS = [
  'Construction\nCost',
  'Carpet\nArea',
  'Cement\nConcrete',
  'Plaster\nCalculator',
  'Brick\nMasonary',
  'Concrete\nBlock',
  'Boundry\nWall',
  'Flooring\nCalculator',
  'Tank\nVolume',
  'Air\nConditioner',
  'Solar\nRooftop',
  'Solar\nWater Heater',
  'Paint\nWork',
  'Excavation\nCalculator',
  'Wood\nFarming',
  'PlyWood\nSheets',
  'Anti\nTermite',
  'Round\nColumn',
  'Stair\nCase',
  'Top\nSoil',
  'Steel\nWeight',
  'Concrete\nPipe',
];

let server;
before(async () => (server = await startServer()));
// The optional call keeps a failed start from raising a second error here, as server is then still
// undefined.
after(() => server?.close());

test('the splash gives way to the calculator grid after 4 s, and the menu offers share, settings and about', async (t) => {
  const { page } = await browserFor(t);
  await openFrozen(page, server);
  // The clock fires timers and home builds before runFor returns: what is not there now did not happen.
  await page.clock.runFor(3999);
  assert.equal(await homeTitle(page).count(), 0, 'home must not show before 4 s');
  assert.ok(await splash(page).isVisible());

  await page.clock.runFor(1);
  await homeTitle(page).waitFor();
  assert.equal(await splash(page).count(), 0, 'the splash is gone');

  // Home has other buttons, such as Menu; only those that contain an image are compared with the
  // cards.
  const labels = await page
    .getByRole('button')
    .filter({ has: page.locator('img') })
    .allTextContents();
  assert.deepEqual(labels.map(squash), CARDS.map(squash));

  await page.getByRole('button', { name: 'Menu' }).click();
  const entries = await page.getByRole('menuitem').allTextContents();
  assert.deepEqual(entries.map(squash), ['Share', 'Settings', 'About Us']);
});

test('the splash paints before the script has run; the app takes that picture over in place and counts 4 s from its own start', async (t) => {
  const { page } = await browserFor(t);
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  // The promise's executor runs at once, so release is already the real resolver when the route
  // handler first waits on held.
  let release = () => {};
  const held = new Promise((resolve) => (release = () => resolve(undefined)));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(server.outside);
  // Waiting for the load event would hang here, because the page's script is held back until
  // release() further down.
  await page.goto(server.url, { waitUntil: 'commit' });
  const picture = page.getByRole('img', { name: 'Brantole' });
  await picture.waitFor();
  // An image still loading can have another size, so the box is measured only once each image has
  // decoded to a real width.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
  const before = await picture.boundingBox();
  assert.ok(before && before.height > 0, 'the logo is drawn');
  // The mark lives on the DOM node itself. If the app replaced the node with an identical one, the
  // mark would be gone although the picture looked the same.
  await picture.evaluate((img) => (img.dataset.seen = 'before the script'));
  // Time passing before the app starts does not count towards the splash's 4 s.
  await page.clock.runFor(5000);
  assert.equal(await page.locator('.screen').count(), 0, 'the app has not started yet');

  release();
  await splash(page).waitFor();
  assert.equal(await splash(page).getAttribute('data-seen'), 'before the script', 'the app keeps the very node, so nothing is drawn again');
  assert.deepEqual(await splash(page).boundingBox(), before, 'the logo stays where it was');
  assert.equal(await page.getByRole('img').count(), 3, 'one picture, not two');
  // A screenshot waits for a frame of the page as it now stands, whose shifts are then recorded.
  await page.screenshot();
  // The buffered flag asks for shifts recorded before this observer existed. takeRecords hands
  // them over directly, so the callback can stay empty, and without any entry the sum is its start
  // value 0.
  const shifts = await page.evaluate(() => {
    const observer = new PerformanceObserver(() => {});
    observer.observe({ type: 'layout-shift', buffered: true });
    return observer.takeRecords().reduce((sum, e) => sum + /** @type {PerformanceEntry & { value: number }} */ (e).value, 0);
  });
  assert.equal(shifts, 0, 'no layout shift');

  // 5000 ms have already run on this clock. A splash timed from the page's first paint would be
  // over by now, so home still missing after 3999 ms shows that the count began with the app.
  await page.clock.runFor(3999);
  assert.equal(await homeTitle(page).count(), 0, 'home must not show before 4 s from the app start');
  await page.clock.runFor(1);
  await homeTitle(page).waitFor();
  assert.equal(await page.getByRole('img', { name: 'Brantole' }).count(), 0, 'the picture leaves with its screen');
});

// The steps sit on both sides of a 2 s window. At 2000 ms after home was built the press warns;
// 2500 ms after that warning the next press warns again; 1999 ms after the second warning the
// press leaves. Home's own appearance opens the same window, which is why the last press, at 1500
// ms, leaves without a warning.
test('back on home warns first and leaves on a quick second press; a quick first press leaves at once', async (t) => {
  const { page } = await browserFor(t);
  await openFrozen(page, server);
  await passSplash(page);

  // The clock stands at the moment home was built.
  await page.clock.runFor(2000);
  await page.goBack();
  await toast(page).getByText('Tap Back Again to Exit').waitFor();
  assert.ok(await homeTitle(page).isVisible(), 'home stays after the first press');
  assert.equal(await splash(page).count(), 0, 'back never returns to the splash');

  // 2.5 s later the window has passed again: another warning, no exit.
  await page.clock.runFor(2500);
  await page.goBack();
  await toast(page).getByText('Tap Back Again to Exit').waitFor();
  assert.equal(page.url(), server.url);
  assert.ok(await homeTitle(page).isVisible());

  await page.clock.runFor(1999);
  await page.goBack();
  await page.waitForURL(server.outside);

  // A fresh start: a first press 1.5 s after home appeared leaves without a warning.
  await page.goto(server.url);
  await splash(page).waitFor();
  await passSplash(page);
  await page.clock.runFor(1500);
  await page.goBack();
  await page.waitForURL(server.outside);
});

test('after reloads, on home and on an inner screen, Back and a quick second Back still leave the app', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openMenuEntry(page, 'About Us');
  await page.getByRole('button', { name: 'Back' }).waitFor();
  for (let i = 0; i < 3; i++) {
    // reloadApp would do the same steps but set the clock running at the end, and the exact 2000
    // ms after the loop needs it frozen. The pause point lies 1 s ahead because the clock can only
    // be paused at a time it has not passed.
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    await page.reload();
    await splash(page).waitFor();
    await passSplash(page);
  }

  await page.clock.runFor(2000);
  await page.goBack();
  await toast(page).getByText('Tap Back Again to Exit').waitFor();
  assert.ok(await homeTitle(page).isVisible());
  // The clock is not moved between the two presses, so the second falls well inside the window.
  await page.goBack();
  await page.waitForURL(server.outside);
});

/** Taps that open a screen; a reload that comes before the screen's pushState has settled must not leave the app. */
const TAPS_BEFORE_A_RELOAD = [
  { name: 'a calculator card', tap: (page) => page.getByRole('button', { name: 'Tank\nVolume' }).click() },
  {
    name: "the menu's About Us",
    open: (page) => page.getByRole('button', { name: 'Menu' }).click(),
    tap: (page) => page.getByRole('menuitem', { name: 'About Us' }).click(),
  },
  { name: "a calculator's History icon", open: openExcavation, tap: (page) => page.getByRole('button', { name: 'History' }).click() },
];

// The optional open step brings up the screen or menu that holds the tap target. It runs before
// the clock is paused, so only the tap itself comes right before the reload.
for (const { name, open, tap } of TAPS_BEFORE_A_RELOAD) {
  test(`a reload at once after a tap on ${name} starts the app again on home, whose Back rule holds`, async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    await open?.(page);
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    await tap(page);
    // Nothing may be awaited between the tap and this reload. A wait for the new screen would let
    // its history entry settle, and the case under test would no longer occur.
    await page.reload();
    // Whichever page appears first names the outcome. A wait that fails becomes 'nothing', so the
    // assertion reports what was shown instead of a bare timeout.
    const shown = await Promise.race([
      splash(page)
        .waitFor()
        .then(
          () => 'the splash',
          () => 'nothing',
        ),
      page.waitForURL(server.outside).then(
        () => 'the page before the app',
        () => 'nothing',
      ),
    ]);
    assert.equal(shown, 'the splash');
    await passSplash(page);

    // A press sooner than 2 s after home was built would leave without a warning, so the clock
    // first moves past that window.
    await page.clock.runFor(2000);
    await page.goBack();
    await toast(page).getByText('Tap Back Again to Exit').waitFor();
    assert.equal(page.url(), server.url);
    assert.ok(await homeTitle(page).isVisible());
    await page.goBack();
    await page.waitForURL(server.outside);
  });
}

test('the about screen shows the version of the build', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openMenuEntry(page, 'About Us');
  // The expected version is read from package.json when the test runs, so a build made before a
  // version change fails here until it is built again.
  const version = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).version;
  await page.getByText(`Brantole (v${version})`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await homeTitle(page).waitFor();
});
