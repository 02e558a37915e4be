import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { browserFor, eventually, openApp, pngSize, startServer, toast } from './harness.mjs';
import { FEET, calculate, expectResult, fillExcavation, openExcavation } from './excavation.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

const shareButton = (page) => page.getByRole('button', { name: 'Share' });

/** The page's own date and time, as the saved image is named from it. */
const pageDay = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const p = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });

test('share saves a picture of the calculator, then shares the image the user picks', async (t) => {
  const { page } = await browserFor(t, { deviceScaleFactor: 2 });
  await openApp(page, server);
  await openExcavation(page);
  assert.equal(await shareButton(page).count(), 0, 'no share button without results');

  await fillExcavation(page, FEET, { Length: ['10'], Width: ['5'], Depth: ['2'] });
  await calculate(page);
  await expectResult(page, '2.83 m3 or 100.0 ft3');
  await shareButton(page).waitFor();

  const downloads = [];
  page.on('download', (d) => downloads.push(d));
  // The name the app asks for; the browser then swaps characters that file systems refuse (":").
  await page.evaluate(() => {
    const w = /** @type {Window & { askedNames: string[] }} */ (/** @type {unknown} */ (window));
    w.askedNames = [];
    document.addEventListener(
      'click',
      (e) => {
        const a = /** @type {HTMLAnchorElement} */ (e.target);
        if (a.closest?.('a[download]')) w.askedNames.push(a.download);
      },
      true,
    );
  });
  let chooser = page.waitForEvent('filechooser');
  const day = await pageDay(page);
  await shareButton(page).click();
  await eventually(() => assert.equal(downloads.length, 1, 'the picture is saved as a download'));
  const saved = downloads[0];
  const [asked] = await page.evaluate(() => /** @type {Window & { askedNames: string[] }} */ (/** @type {unknown} */ (window)).askedNames);
  assert.match(asked, /^screenShot-\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?\.png$/);
  assert.ok(asked.startsWith(`screenShot-${day} `), `${asked} is named after ${day}`);
  assert.equal(saved.suggestedFilename(), asked.replaceAll(':', '_'));

  // The picture holds the unit row, the input card and the result card: the area under the app bar.
  const dir = await mkdtemp(path.join(tmpdir(), 'brantole-share-'));
  t.after(() => rm(dir, { recursive: true, force: true }));
  const savedPath = path.join(dir, saved.suggestedFilename());
  await saved.saveAs(savedPath);
  const area = await page.evaluate(() => {
    const unitRow = document.querySelector('[role="group"][aria-label="Unit"]');
    const el = /** @type {HTMLElement} */ (unitRow?.parentElement);
    const r = el.getBoundingClientRect();
    const last = /** @type {HTMLElement} */ (el.lastElementChild);
    return {
      width: r.width,
      height: r.height,
      lastCardEnd: last.getBoundingClientRect().bottom + parseFloat(getComputedStyle(last).marginBottom) - r.top,
      dpr: devicePixelRatio,
      hasResult: !!el.querySelector('[aria-label="Total Volume of Excavation"]'),
    };
  });
  assert.ok(area.hasResult, 'the result card is inside the captured area');
  // No band of background under the last card: the share button's room lies outside the area.
  assert.ok(
    Math.abs(area.height - area.lastCardEnd) <= 1,
    `area ends at ${area.height}, its last card with its margin at ${area.lastCardEnd}`,
  );
  const size = pngSize(await readFile(savedPath));
  assert.ok(Math.abs(size.width - area.width * area.dpr) <= 2, `image width ${size.width} vs area ${area.width}×${area.dpr}`);
  assert.ok(Math.abs(size.height - area.height * area.dpr) <= 2, `image height ${size.height} vs area ${area.height}×${area.dpr}`);

  // Dismissing the picker shares nothing.
  await (await chooser).setFiles([]);
  // The picker's input leaves the page once its answer is in.
  await page.locator('input[type="file"]').waitFor({ state: 'detached' });
  assert.equal(downloads.length, 1, 'nothing shared after a cancel');
  assert.equal(await toast(page).count(), 0);

  // Picking the saved picture hands it on: without a share sheet the browser downloads it.
  chooser = page.waitForEvent('filechooser');
  await shareButton(page).click();
  await eventually(() => assert.equal(downloads.length, 2));
  await (await chooser).setFiles(savedPath);
  await eventually(() => assert.equal(downloads.length, 3, 'the picked image is shared'));
  assert.equal(downloads[2].suggestedFilename(), saved.suggestedFilename());
  await toast(page).getByText('Image downloaded').waitFor();

  await page.getByRole('button', { name: 'Reset' }).click();
  assert.equal(await shareButton(page).count(), 0, 'Reset takes the share button away');
});
