import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import {
  ROOT,
  browserFor,
  homeTitle,
  openApp,
  openFrozen,
  openMenuEntry,
  passSplash,
  splash,
  squash,
  startServer,
  toast,
} from './harness.mjs';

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
after(() => server?.close());

test('the splash gives way to the calculator grid after 4 s, and the menu offers share, settings and about', async (t) => {
  const { page } = await browserFor(t);
  await openFrozen(page, server);
  // The splash's timer starts once its screen is on; give it a moment of real time to do so.
  await page.waitForTimeout(300);
  await page.clock.runFor(3999);
  await page.waitForTimeout(200);
  assert.equal(await homeTitle(page).count(), 0, 'home must not show before 4 s');
  assert.ok(await splash(page).isVisible());

  await page.clock.runFor(1);
  await homeTitle(page).waitFor();
  assert.equal(await splash(page).count(), 0, 'the splash is gone');

  const labels = await page
    .getByRole('button')
    .filter({ has: page.locator('img') })
    .allTextContents();
  assert.deepEqual(labels.map(squash), CARDS.map(squash));

  await page.getByRole('button', { name: 'Menu' }).click();
  const entries = await page.getByRole('menuitem').allTextContents();
  assert.deepEqual(entries.map(squash), ['Share', 'Settings', 'About Us']);
});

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

test('the about screen shows the version of the build', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openMenuEntry(page, 'About Us');
  const version = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).version;
  await page.getByText(`Brantole (v${version})`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await homeTitle(page).waitFor();
});
