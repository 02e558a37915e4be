/*
 * Checks in a real browser that screens hold their content at phone widths, and that what they
 * show stays true to the last accepted calculation. The width tests open calculators from home's
 * cards, provoke a field message, then submit long numbers and measure the page after each step;
 * the submitted helper tells a taken form from a refused one. Other tests look at the history
 * list, the names of controls and charts after a resize. Each test has its own browser, and all
 * share one server. Values that may still be settling are read with retries.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import { browserFor, eventually, homeTitle, openApp, openCalculator, openMenuEntry, startServer } from './harness.mjs';
import { FEET, METER, back, field, unitButton } from './excavation.mjs';
import { calculatorPage } from './calculatorPage.mjs';
import { LONG, assertFits, fillLongInputs, textsUnderShare } from './layoutChecks.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

/** Every home card that opens a calculator; carpet area adds rooms with "Add", the others Calculate. */
async function openingCards(page) {
  // The list comes from the page, so a new card is covered without a change here. Labels hold line
  // breaks, which are collapsed before the comparison: "Carpet\nArea" becomes "Carpet Area". A
  // card whose submit button is not called Calculate needs a case of its own like that one.
  const cards = page.locator('.calc-card .calc-card-label');
  return (await cards.allTextContents()).map((label) => {
    const card = label.replace(/\s+/g, ' ').trim();
    return card === 'Carpet Area' ? { card, submit: 'Add', times: 2 } : { card, submit: 'Calculate' };
  });
}

/**
 * What the last submit left: Share and no field message once the form was taken. A refused form keeps
 * the earlier result and its Share, so Share alone does not tell this submit's result.
 */
const submitted = async (page) => ({
  share: await page.getByRole('button', { name: 'Share' }).isVisible(),
  messages: await page.getByRole('alert').allTextContents(),
});
/**
 * Both parts must match: a visible Share with a message means an old result beside a refused form,
 * and no message without Share means no result yet.
 */
const TAKEN = { share: true, messages: [] };

/**
 * Takes one calculator from home and back again, once per unit if it has unit buttons and once
 * otherwise. Each round measures the screen with field messages, then with long numbers and their
 * results. The where text only labels failures, so that they name the width and the card.
 */
async function checkCalculator(page, { card, submit, times = 1 }, where) {
  await openCalculator(page, card);
  const submitButton = page.getByRole('button', { name: submit, exact: true });
  await submitButton.waitFor();
  // count() does not wait, so this relies on the submit button having appeared first; asked too
  // early, a calculator with units would pass for one without.
  const units = (await unitButton(page, FEET).count()) ? [FEET, METER] : [null];
  for (const unit of units) {
    if (unit) await unitButton(page, unit).click();
    // The messages under empty fields must fit as well.
    await page.getByRole('textbox').first().fill('');
    await submitButton.click();
    await page.getByRole('alert').first().waitFor();
    await assertFits(page, `${where}, ${card}${unit ? ` in ${unit}` : ''} with messages`);
    // The first pass calls fillLongInputs with firstOnly false. Only if the form is refused does a
    // second pass try with firstOnly true, for calculators that do not accept long numbers
    // everywhere. With times at 2, carpet area adds two rooms in a pass.
    for (const firstOnly of [false, true]) {
      for (let i = 0; i < times; i++) {
        await fillLongInputs(page, { firstOnly });
        await submitButton.click();
      }
      // The tap has drawn its results or its messages by the time it returns.
      if (isDeepStrictEqual(await submitted(page), TAKEN)) break;
    }
    // Reached after either pass. If both were refused, the retries run out and the error names the
    // card and unit, so a calculator that never gives a result cannot slip through with only its
    // messages measured.
    await eventually(async () => assert.deepEqual(await submitted(page), TAKEN)).catch((e) => {
      throw new Error(`${card}${unit ? ` in ${unit}` : ''} shows no result for ${LONG}: ${e.message}`);
    });
    await eventually(() => assertFits(page, `${where}, ${card}${unit ? ` in ${unit}` : ''} with ${LONG}`));
    // A fit in width says nothing about the share button lying over results, so that is checked
    // separately, and the list of covered texts has to be empty.
    await eventually(async () =>
      assert.deepEqual(await textsUnderShare(page), [], `${where}, ${card}: scrolled to the end, the share button covers results`),
    );
  }
  await back(page);
  await homeTitle(page).waitFor();
}

for (const width of [320, 360]) {
  test(`at ${width} px every screen fits: no sideways scroll, no cut label, long numbers stay in their cards`, async (t) => {
    // The viewport given here replaces the 400 by 800 default of launch, so the app starts at this
    // width and is not resized to it.
    const { page } = await browserFor(t, { viewport: { width, height: 640 } });
    await openApp(page, server);
    await assertFits(page, 'home');
    /** @type {[string, () => import('playwright-core').Locator][]} */
    const menuScreens = [
      ['Settings', () => page.getByLabel('Default Currency')],
      ['About Us', () => page.getByText(/^Brantole \(v/)],
    ];
    // Each entry carries a locator for something found on its screen. Waiting for it keeps
    // assertFits from measuring home while the new screen is still coming.
    for (const [entry, shown] of menuScreens) {
      await openMenuEntry(page, entry);
      await shown().waitFor();
      await assertFits(page, entry);
      await back(page);
      await homeTitle(page).waitFor();
    }
    const calculators = await openingCards(page);
    // The loop below would pass without checking anything if the card selector matched nothing, so
    // a minimum count is required first.
    assert.ok(calculators.length >= 7, `${calculators.length} calculators open`);
    for (const calculator of calculators) await checkCalculator(page, calculator, `${width} px`);
  });
}

test('history cards of different heights stack without overlapping', async (t) => {
  // At 320 px a seven-digit cost wraps its line, so those items are taller than the first one.
  const { page } = await browserFor(t, { viewport: { width: 320, height: 640 } });
  await openApp(page, server);
  await openCalculator(page, 'Construction Cost');
  // Short and long numbers alternate, so taller items have shorter neighbours on both sides. A
  // list that placed items by one fixed height would then overlap.
  const rows = [
    ['1', '1'],
    [LONG, LONG],
    ['2', '2'],
    [LONG, '1234567'],
    ['3', '3'],
    ['1234567', LONG],
    ['4', '4'],
    [LONG, LONG],
  ];
  for (const [area, cost] of rows) {
    await field(page, 'Buildup Area (Square Feet)').fill(area);
    await field(page, 'Cost Per Square Feet').fill(cost);
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  }
  const calc = calculatorPage(page, { title: 'Construction Cost Calculator', card: 'Construction Cost', unitAware: false });
  await calc.openHistory();
  // Item boxes (a card and the room around it), gathered while scrolling through the list.
  const boxes = await calc.historyBoxes();
  // Each calculation has to give one item, even the two with equal inputs; a missing box would
  // leave a pair of neighbours uncompared.
  assert.equal(boxes.length, rows.length);
  const heights = new Set(boxes.map((b) => Math.round(b.bottom - b.top)));
  // Heights are rounded so that fractions of a pixel do not count as a difference. With all cards
  // equally tall the overlap check would prove little, so the test fails instead.
  assert.ok(heights.size > 1, `the fixture needs cards of mixed heights, got ${[...heights]}`);
  // Half a pixel of overlap is allowed for rounding: after an item ending at 200, the next may
  // start at 199.5 but not at 199.
  for (let i = 1; i < boxes.length; i++) {
    assert.ok(
      boxes[i].top >= boxes[i - 1].bottom - 0.5,
      `item ${i + 1} starts at ${boxes[i].top}, inside item ${i} (ends at ${boxes[i - 1].bottom})`,
    );
  }
  await assertFits(page, 'history');
});

test('carpet area names each remove button after its room and place in the list', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openCalculator(page, 'Carpet Area');
  for (const type of ['Bedroom', 'Kitchen', 'Bedroom']) {
    await page.getByLabel('Name of Room/Passage', { exact: true }).selectOption(type);
    await field(page, 'Length (feet)').fill('10');
    await field(page, 'Breadth (feet)').fill('12');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
  }
  const list = page.getByRole('region', { name: 'Area of Room / Passage' });
  // Reads the name of every button in the region, so the comparison also fixes their number and
  // order. Another kind of button placed there would fail it.
  const names = () => list.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  await eventually(async () => assert.deepEqual(await names(), ['Remove Bedroom 1', 'Remove Kitchen 2', 'Remove Bedroom 3']));
  await list.getByRole('button', { name: 'Remove Kitchen 2', exact: true }).click();
  // The number is the place in the list, not a fixed id: with the kitchen gone, the third room
  // moves up and "Bedroom 3" becomes "Bedroom 2".
  await eventually(async () => assert.deepEqual(await names(), ['Remove Bedroom 1', 'Remove Bedroom 2']));
});

test('construction cost: the quantity heading names the area of the shown results, not the field as edited since', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openCalculator(page, 'Construction Cost');
  const area = field(page, 'Buildup Area (Square Feet)');
  const heading = page.getByRole('heading', { name: /^Quantity of material required for/ });
  await area.fill('1000.50');
  await field(page, 'Cost Per Square Feet').fill('10');
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  // The heading repeats the text as typed, with its final zero; passing it through a number would
  // give 1000.5.
  await eventually(async () => assert.equal(await heading.textContent(), 'Quantity of material required for 1000.50 ft²'));
  // A calculation that fails its check rebuilds the screen but leaves the shown results as they were.
  for (const edited of ['-5', '']) {
    await area.fill(edited);
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await page.getByRole('alert').waitFor();
    assert.equal(await heading.textContent(), 'Quantity of material required for 1000.50 ft²', `after calculating "${edited}"`);
  }
  // An accepted calculation has to move the heading on. Without this step, a heading that never
  // changed after the first result would pass as well.
  await area.fill('2000');
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await eventually(async () => assert.equal(await heading.textContent(), 'Quantity of material required for 2000 ft²'));
});

// The wood framing, plywood, anti-termite, top soil and steel weight screens and their histories, with named controls.
const CARDS = ['Wood Farming', 'PlyWood Sheets', 'Anti Termite', 'Top Soil', 'Steel Weight'];

/** Every field gets the longest number it takes; every field and button has a name. */
async function fillLong(page) {
  const labels = await fillLongInputs(page);
  assert.ok(
    labels.every((l) => l.trim()),
    `every field is labelled: ${JSON.stringify(labels)}`,
  );
}

/**
 * Collects the controls that have neither an aria-label, nor text in their first label, nor text
 * of their own. Elements without client rects are not laid out and are skipped. A failure prints
 * the HTML of each unnamed control, which is enough to find it.
 */
async function expectNamedControls(page) {
  const unnamed = await page
    .locator('button, select, input')
    .evaluateAll((els) =>
      els
        .filter(
          (el) =>
            el.getClientRects().length && !(el.getAttribute('aria-label') || el.labels?.[0]?.textContent?.trim() || el.textContent?.trim()),
        )
        .map((el) => el.outerHTML),
    );
  assert.deepEqual(unnamed, [], 'every control has a name');
}

for (const width of [320, 360]) {
  test(`at ${width} px with seven-digit inputs these screens and their histories fit`, async (t) => {
    const { page } = await browserFor(t, { viewport: { width, height: 640 } });
    await openApp(page, server);
    for (const card of CARDS) {
      await openCalculator(page, card);
      const calculate = page.getByRole('button', { name: 'Calculate', exact: true });
      await calculate.waitFor();
      // A card without the Inch/CM choice gets one round per unit, with null standing for no
      // selection. A card with it gets four: feet and metres, each with cm and inch.
      const options = (await page.getByLabel('Inch/CM', { exact: true }).count()) ? ['cm', 'inch'] : [null];
      for (const unit of [FEET, METER]) {
        for (const option of options) {
          await page.getByRole('button', { name: unit, exact: true }).click();
          if (option) await page.getByLabel('Inch/CM', { exact: true }).selectOption(option);
          const where = `${width} px, ${card} in ${unit}${option ? ` with ${option}` : ''}`;
          // Emptying the first field makes the form refuse, so the message layout is measured in
          // each combination before the long numbers replace it.
          await page.getByRole('textbox').first().fill('');
          await calculate.click();
          await page.getByRole('alert').first().waitFor();
          await assertFits(page, `${where} with a message`);
          await fillLong(page);
          await calculate.click();
          await eventually(async () => assert.deepEqual(await submitted(page), TAKEN, `${where}: results for ${LONG}`));
          await eventually(() => assertFits(page, `${where} with ${LONG}`));
          await expectNamedControls(page);
        }
      }
      // The history is opened once per card, after all its combinations, so it holds entries from
      // each of them and the wait takes the first.
      await page.getByRole('button', { name: 'History' }).click();
      await page
        .getByRole('button', { name: /Tap to Recalculate/ })
        .first()
        .waitFor();
      await assertFits(page, `${width} px, history of ${card}`);
      await expectNamedControls(page);
      await back(page);
      // The first back leads from the history to the calculator. Waiting for Calculate makes sure
      // the second one acts on the calculator and leads home.
      await calculate.waitFor();
      await back(page);
      await homeTitle(page).waitFor();
    }
  });
}

// A phone turned or a window narrowed after the result is drawn: the chart must follow its card.
const CHARTS = [
  { card: 'Stair Case', inputs: { 'Width of Stair (feet)': '3', 'Height of Stair (feet)': '10' }, chart: '.result-pie' },
  {
    card: 'Construction Cost',
    inputs: { 'Buildup Area (Square Feet)': '1000', 'Cost Per Square Feet': '1500' },
    chart: '.cost-doughnut .chart',
  },
];
/**
 * The first pair turns a phone from landscape to portrait, the second narrows a window. Each chart
 * goes through both, which makes four tests.
 */
const TURNS = [
  [
    { width: 740, height: 360 },
    { width: 360, height: 740 },
  ],
  [
    { width: 412, height: 915 },
    { width: 320, height: 640 },
  ],
];

for (const { card, inputs, chart } of CHARTS) {
  for (const [from, to] of TURNS) {
    test(`${card}: a chart drawn at ${from.width} px redraws to its card at ${to.width} px`, async (t) => {
      const { page } = await browserFor(t, { viewport: from });
      await openApp(page, server);
      await openCalculator(page, card);
      for (const [label, text] of Object.entries(inputs)) await field(page, label).fill(text);
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      const box = page.locator(chart);
      // All three widths come from one evaluate call, so they describe the same layout. A chart
      // not drawn yet counts as 0 wide, which fails the checks below and is tried again.
      const widths = () =>
        box.evaluate((el) => ({
          svg: el.querySelector('svg')?.getBoundingClientRect().width ?? 0,
          box: el.getBoundingClientRect().width,
          card: /** @type {Element} */ (el.closest('.card')).getBoundingClientRect().width,
        }));
      await eventually(async () => {
        const w = await widths();
        // The chart must start out wider than the whole later viewport, for example over 360 px
        // when going from 740 to 360. A narrower one would fit afterwards without being redrawn,
        // and the test would show nothing.
        assert.ok(w.svg > to.width, `drawn at ${from.width} px first: ${JSON.stringify(w)}`);
      });
      await page.setViewportSize(to);
      await eventually(async () => {
        const w = await widths();
        assert.ok(w.svg <= w.card + 0.5, `the chart fits its card: ${JSON.stringify(w)}`);
        // Fitting the card is not enough, as a chart that shrank too far or vanished would fit
        // too. Its width must also match its box to within half a pixel.
        assert.ok(Math.abs(w.svg - w.box) <= 0.5, `the chart fills its box: ${JSON.stringify(w)}`);
      });
    });
  }
}
