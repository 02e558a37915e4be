/*
 * Drives the construction cost calculator in a browser page and checks its cards, its two charts,
 * its history and the currency symbol against worked examples. A table entry's area and cost are
 * typed by calculate, after which expectCards and expectCharts poll the page until the rendered
 * texts and colours agree with the rest of that entry. Both read the page through a helper that
 * returns plain data from one evaluation, so the comparisons happen in the test process. The label
 * tables are matched to the expected amounts by position, so their order has to follow the order
 * on screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { browserFor, eventually, homeTitle, openApp, openCalculator, openMenuEntry, startServer, toast } from './harness.mjs';
import { back, clearHistory, historyCard, historyCards, historyTexts } from './excavation.mjs';

let server;
// E2E_DIST serves another build than dist/, for runs beside other builds.
before(async () => (server = await startServer(process.env.E2E_DIST || undefined)));
after(() => server?.close());

const AREA = 'Buildup Area (Square Feet)';
const COST = 'Cost Per Square Feet';
const TITLE = 'Construction Cost Calculator';
/**
 * These texts are also the accessible names of the cards, so they serve to find a card as well as
 * to describe it.
 */
const HEADINGS = {
  total: 'Approximate amount of cost for given construction is',
  split: 'Approximate cost on various work of materials as per thumb rule',
  months: 'To complete this construction in 6 months timeline money required is as below',
};
/**
 * Labels are compared character for character and pair with split by index. The six main
 * percentages add up to 100, and each bracketed list adds up to its own share, as in 4.1 + 8.0 +
 * 4.4 = 16.5 for Finishers.
 */
const COST_LABELS = [
  'Cement (16.4%)',
  'Sand (12.3%)',
  'Aggregate (7.4%)',
  'Steel (24.6%)',
  'Finishers (16.5%)(Paint(4.1%)+Tiles(8.0%)+Bricks(4.4%))',
  'Fittings (22.8%)(Window (3.0%)+Doors (3.4%)+Plumbing (5.5%)+Electrical (6.8)+Sanitary (4.1%))',
];
/**
 * The quantities depend on the area alone, not on the cost. Cement is 0.4 per square foot, so 1000
 * gives 400 and 1234 gives 493.6.
 */
const QUANTITIES = [
  ['Cement', 'Bags'],
  ['Sand', 'Tan'],
  ['Aggregate', 'Tan'],
  ['Steel', 'Kg'],
  ['Paint', 'Liters'],
  ['Bricks', 'Pcs'],
  ['Flooring', 'Ft²'],
];
/**
 * Each entry holds the number, its superscript suffix, the rest of the label and a colour. That
 * colour is expected both on the card's dot and on the chart's column.
 */
const MONTHS = [
  ['1', 'st', 'Month(21.9%)', '#2196F3'],
  ['2', 'nd', 'Month(18.4%)', '#F44336'],
  ['3', 'rd', 'Month(11.1%)', '#FFFF00'],
  ['4', 'th', 'Month(16.9%)', '#18FFFF'],
  ['5', 'th', 'Month(17.8%)', '#673AB7'],
  ['6', 'th', 'Month(13.9%)', '#E040FB'],
];
/**
 * The order differs from the cost rows. Cement has to stay the first slice in the chart, because
 * the tooltip check aims at the first one. The line break separates the two lines of a slice
 * label; the legend shows a blank in its place.
 */
const SLICES = [
  ['16.4 %\nCement', '#81C784'],
  ['22.8 %\nFitting', '#FFEA00'],
  ['12.3 %\nSand', '#4DD0E1'],
  ['16.5 %\nFinisher', '#76FF03'],
  ['24.6 %\nSteel', '#64B5F6'],
  ['7.4 %\nAggregate', '#EF5350'],
];

/**
 * The total is area × cost, and the other amounts are shares of it rounded to two decimals: 1234 ×
 * 987.5 = 1,218,575, of which 21.9 % is 266,867.925, shown as 266,867.93. The columns repeat the
 * month amounts without thousands separators and with at least one decimal, so 328,500 becomes
 * 328500.0.
 */
const CASES = [
  {
    area: '1000',
    cost: '1500',
    total: '1,500,000',
    months: ['328,500', '276,000', '166,500', '253,500', '267,000', '208,500'],
    split: ['246,000', '184,500', '111,000', '369,000', '247,500', '342,000'],
    quantities: ['400', '816', '608', '4,000', '180', '8,000', '1,300'],
    columns: ['328500.0', '276000.0', '166500.0', '253500.0', '267000.0', '208500.0'],
  },
  {
    area: '1234',
    cost: '987.5',
    total: '1,218,575',
    months: ['266,867.93', '224,217.8', '135,261.83', '205,939.18', '216,906.35', '169,381.93'],
    split: ['199,846.3', '149,884.73', '90,174.55', '299,769.45', '201,064.88', '277,835.1'],
    quantities: ['493.6', '1,006.94', '750.27', '4,936', '222.12', '9,872', '1,604.2'],
    columns: ['266867.93', '224217.8', '135261.83', '205939.18', '216906.35', '169381.93'],
  },
];

const field = (page, label) => page.getByLabel(label, { exact: true });
const card = (page, heading) => page.getByRole('region', { name: heading, exact: true });

/**
 * Waits for the area field, so that callers can type as soon as this returns.
 */
async function openCost(page) {
  await openCalculator(page, 'Construction Cost');
  await field(page, AREA).waitFor();
}

/**
 * Returns right after the click without waiting for a result, since the form may be an invalid
 * one. Callers have to poll for whatever they expect.
 */
async function calculate(page, area, cost) {
  await field(page, AREA).fill(area);
  await field(page, COST).fill(cost);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
}

async function openHistory(page) {
  await page.getByRole('button', { name: 'History' }).click();
  await page.getByRole('heading', { name: TITLE, exact: true }).waitFor();
}

/** Every card as its parts read, blanks kept. */
function readCards(page) {
  // This function runs inside the page and cannot see the constants of this module, which is why
  // the headings are handed over as an argument.
  return page.evaluate((h) => {
    const section = (name) => document.querySelector(`section[aria-label="${name}"]`);
    // Turns each list item into the texts of its direct children. Callers slice off the leading
    // children that are not compared as text.
    const rows = (el) => [...el.querySelectorAll('[role="listitem"]')].map((r) => [...r.children].map((c) => c.textContent));
    const split = section(h.split);
    // This card's label contains the typed area, so it is found by how it starts and not by a
    // fixed heading.
    const quantity = [...document.querySelectorAll('section[aria-label]')].find((s) => s.getAttribute('aria-label').startsWith('Quantity'));
    return {
      total: [...section(h.total).querySelector('p').children].map((c) => c.textContent),
      split: rows(split).map((r) => r.slice(1)),
      dividersInSplit: split.querySelectorAll('[role="list"] .divider').length,
      quantityHeading: quantity.querySelector('h2').textContent,
      quantities: rows(quantity).map((r) => r.slice(1)),
      dividersInQuantity: quantity.querySelectorAll('.divider').length,
      months: rows(section(h.months)),
      monthNumbers: [...section(h.months).querySelectorAll('[role="listitem"]')].map((r) => [r.children[1].firstChild.textContent, r.children[1].querySelector('sup')?.textContent]),
      dots: [...section(h.months).querySelectorAll('[role="listitem"] > :first-child')].map((d) => getComputedStyle(d).backgroundColor),
    };
  }, HEADINGS);
}

/**
 * Computed styles report colours as rgb(...), so the table's hex values are converted first:
 * #2196F3 splits into 0x21, 0x96 and 0xF3 and becomes rgb(33, 150, 243).
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

async function expectCards(page, c, symbol) {
  // readCards takes the sections for granted and would throw on a missing one, so the first card
  // is awaited before reading.
  await card(page, HEADINGS.total).waitFor();
  await eventually(async () => {
    const shown = await readCards(page);
    // The symbol is preceded by two blanks here and in the month rows, but by none in the cost
    // rows; textContent keeps such blanks.
    assert.deepEqual(shown.total, [c.total, `  ${symbol}`]);
    assert.deepEqual(
      shown.split,
      COST_LABELS.map((label, i) => [label, c.split[i], symbol]),
    );
    assert.equal(shown.dividersInSplit, 6, 'a divider under every cost row');
    // The area appears as it was typed, so 1000 has no thousands separator here although the
    // amounts do.
    assert.equal(shown.quantityHeading, `Quantity of material required for ${c.area} ft²`);
    assert.deepEqual(
      shown.quantities,
      QUANTITIES.map(([name, unit], i) => [name, c.quantities[i], unit]),
    );
    // Seven quantity rows with six dividers: the last row has none below it, unlike in the cost
    // card.
    assert.equal(shown.dividersInQuantity, 6, 'dividers between the quantity rows only');
    assert.deepEqual(
      shown.months.map((m) => m.slice(2)),
      MONTHS.map(([, , label], i) => [label, c.months[i], `  ${symbol}`]),
    );
    assert.deepEqual(
      shown.monthNumbers,
      MONTHS.map(([n, suffix]) => [n, suffix]),
    );
    assert.deepEqual(
      shown.dots,
      MONTHS.map(([, , , colour]) => rgb(colour)),
    );
  });
}

/** What the two charts drew, read from their SVG. */
function readCharts(page) {
  // Charts come back in document order, the doughnut before the months. One without an SVG yields
  // empty lists, so the check fails with its own message. Fills are put in upper case and reduced
  // to distinct values, to be looked up by the colours in the tables.
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll('.screenshot-area .chart')];
    return boxes.map((box) => {
      const svg = box.querySelector('svg');
      return {
        inCapture: !!box.closest('.screenshot-area'),
        svg: !!svg,
        texts: svg ? [...svg.querySelectorAll('text')].map((t) => t.textContent) : [],
        fills: svg ? [...new Set([...svg.querySelectorAll('path')].map((p) => (p.getAttribute('fill') ?? '').toUpperCase()))] : [],
      };
    });
  });
}

async function expectCharts(page, c) {
  await eventually(
    async () => {
      // The rest part catches a third chart, for instance one left over from an earlier
      // calculation.
      const [doughnut, months, ...rest] = await readCharts(page);
      assert.equal(rest.length, 0, 'two charts');
      for (const chart of [doughnut, months]) {
        assert.ok(chart.svg, 'each chart is drawn as SVG');
        assert.ok(chart.inCapture, 'each chart lies inside the shared picture');
      }
      // Slice labels (two lines each), the centre text and the legend.
      const texts = doughnut.texts.join('|');
      // The two label lines are searched for in the joined texts, while the legend entry must be a
      // text element of its own. Only presence is checked, not position.
      for (const [label, colour] of SLICES) {
        for (const part of label.split('\n')) assert.ok(texts.includes(part), `doughnut shows ${part}`);
        assert.ok(doughnut.texts.includes(label.replace('\n', ' ')), `legend lists ${label}`);
        assert.ok(doughnut.fills.includes(colour), `a slice in ${colour}`);
      }
      assert.ok(doughnut.texts.includes('Construction Cost '), 'centre text');

      for (const label of c.columns) assert.ok(months.texts.includes(label), `column label ${label}`);
      for (const [, , , colour] of MONTHS) assert.ok(months.fills.includes(colour), `a column in ${colour}`);
      assert.ok(months.fills.includes('#088EFF'), 'the legend icon in the series colour');
      assert.ok(months.texts.includes('Rs'), 'legend entry Rs');
      assert.ok(!months.texts.includes('secondary y-Axis'), 'the secondary axis shows no title');
      // The same ticks are expected for both examples although their amounts differ.
      for (const tick of ['0', '10', '20', '30', '40', '7']) assert.ok(months.texts.includes(tick), `axis tick ${tick}`);
    },
    // The columns enter 2.5 s after the chart shows.
    { timeout: 15_000 },
  );
}

test('both worked examples show every amount, month and quantity, with the rupee by default, and both charts', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openCost(page);
  assert.equal(await card(page, HEADINGS.total).count(), 0, 'no result before a calculation');
  assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 0);
  assert.equal(await page.getByRole('group', { name: 'Unit' }).count(), 0, 'no unit buttons');

  // The second example is calculated over the first without Reset, so cards and charts must both
  // be updated in place.
  for (const c of CASES) {
    await calculate(page, c.area, c.cost);
    await expectCards(page, c, '₹');
    await expectCharts(page, c);
    await page.getByRole('button', { name: 'Share' }).waitFor();
  }
  // Every card sits in the area the share button captures.
  const outside = await page.evaluate(() => [...document.querySelectorAll('section.cost-card')].filter((s) => !s.closest('.screenshot-area')).length);
  assert.equal(outside, 0);

  // The doughnut's tooltip names the slice under the finger.
  const box = await page.locator('.chart').first().boundingBox();
  await page.locator('.chart').first().scrollIntoViewIfNeeded();
  // Scrolling moves the chart but does not resize it. The mouse works in viewport coordinates, so
  // the position is measured again while width and height come from the first measurement.
  const shown = await page.locator('.chart').first().boundingBox();
  const r = Math.min(box.width, box.height) / 2;
  // The first slice starts at the top and runs clockwise; its middle is 8.2 % of the turn on.
  const angle = 0.082 * 2 * Math.PI;
  // Tapped again until the entry animation has put the slice under the finger.
  await eventually(async () => {
    // The centre is taken at half the width and 42 % of the height. An angle of about 0.515 rad
    // puts the click 0.30 r to the right of it and 0.52 r above it; the cosine is subtracted
    // because y grows downwards.
    await page.mouse.click(shown.x + box.width / 2 + 0.6 * r * Math.sin(angle), shown.y + 0.42 * box.height - 0.6 * r * Math.cos(angle));
    assert.match(await page.locator('.chart').first().innerText(), /16\.4 % Cement : 16\.4/);
  }, { interval: 300 });

  // Reset hides the cards and empties both fields; the next calculation shows only its own values.
  await page.getByRole('button', { name: 'Reset' }).click();
  assert.equal(await card(page, HEADINGS.total).count(), 0);
  assert.deepEqual([await field(page, AREA).inputValue(), await field(page, COST).inputValue()], ['', '']);
  assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 0);
  await calculate(page, CASES[0].area, CASES[0].cost);
  await expectCards(page, CASES[0], '₹');
});

test('the month chart selects a tapped column and zooms', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openCost(page);
  await calculate(page, '1000', '1500');
  await expectCharts(page, CASES[0]);
  const chart = page.locator('.chart').nth(1);
  await chart.scrollIntoViewIfNeeded();
  // The column keeps its element; its fill changes while the finger is on it.
  const column = await chart.locator(`path[fill="${MONTHS[0][3]}"]`).first().elementHandle();
  // A path without the attribute counts as 1, which is the default stroke width in SVG.
  const widthOf = () => column.evaluate((p) => Number(p.getAttribute('stroke-width') ?? 1));
  // Within this test the name hides the before hook imported from node:test.
  const before = await widthOf();
  const b = await column.boundingBox();
  // Aims 10 pixels above the lower edge, which hits the column only if it is taller than that.
  await page.mouse.click(b.x + b.width / 2, b.y + b.height - 10);
  await eventually(async () => assert.ok((await widthOf()) > before, 'the tapped column is drawn as selected'));

  const ticks = () => chart.locator('text').allTextContents();
  const unzoomed = await ticks();
  const c = await chart.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to be over the chart first.
  await page.mouse.move(c.x + c.width / 2, c.y + c.height / 2);
  await page.mouse.wheel(0, -600);
  await eventually(async () => assert.notDeepEqual(await ticks(), unzoomed, 'the axes show a smaller range'));
});

/**
 * Both fields empty reports the area alone, which shows that it is checked first. A lone point, a
 * second decimal point and a negative area get the same message as an empty field.
 */
const INVALID = [
  { area: '', cost: '', message: 'Enter Buildup Area', field: AREA },
  { area: '1000', cost: '', message: 'Enter Cost in feet', field: COST },
  { area: '', cost: '1500', message: 'Enter Buildup Area', field: AREA },
  { area: '.', cost: '1500', message: 'Enter Buildup Area', field: AREA },
  { area: '1000', cost: '1.2.3', message: 'Enter Cost in feet', field: COST },
  { area: '-5', cost: '1500', message: 'Enter Buildup Area', field: AREA },
];

test('an invalid form shows the first failing field only and stores nothing; history lists, recalls and clears', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  // Each round of the loop begins by going back, so the calculator must already be open for the
  // first one.
  await openCost(page);

  for (const c of INVALID) {
    // A new visit starts without messages; a message stays under a field until that field is validated again.
    await back(page);
    await openCost(page);
    await calculate(page, c.area, c.cost);
    const where = JSON.stringify(c);
    await eventually(async () => assert.deepEqual(await page.getByRole('alert').allTextContents(), [c.message], where));
    assert.equal(await field(page, c.field).getAttribute('aria-invalid'), 'true', where);
    assert.equal(await card(page, HEADINGS.total).count(), 0, `nothing shown for ${where}`);
  }

  await openHistory(page);
  assert.deepEqual(await historyTexts(page), [], 'no row for an invalid form');
  await back(page);

  // The history shows the typed texts without separators, followed by the symbol.
  const row = (area, cost, symbol) => historyCard([['BuiltUp Area', `${area} Sq. ft.`], ['Approx Cost Per Square Feet', `${cost} ${symbol}`]]);
  for (const c of CASES) {
    await calculate(page, c.area, c.cost);
    await expectCards(page, c, '₹');
  }
  // Calculating the same texts again stores a second, identical row.
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expectCards(page, CASES[1], '₹');
  // Oldest first, which lets the recall below pick the 1000 / 1500 row with first(). That row
  // differs from the result then on screen, so the recall has a visible effect.
  const rows = [row('1000', '1500', '₹'), row('1234', '987.5', '₹'), row('1234', '987.5', '₹')];

  await openHistory(page);
  assert.deepEqual(await historyTexts(page), rows);
  // Back hands nothing to the calculator.
  await back(page);
  await expectCards(page, CASES[1], '₹');

  await openHistory(page);
  await historyCards(page).first().click();
  await field(page, AREA).waitFor();
  assert.deepEqual([await field(page, AREA).inputValue(), await field(page, COST).inputValue()], ['1000', '1500']);
  // The tap alone brings back cards and charts; Calculate is not pressed again.
  await expectCards(page, CASES[0], '₹');
  await expectCharts(page, CASES[0]);

  await openHistory(page);
  assert.deepEqual(await historyTexts(page), rows, 'a recall stores no row');
  await clearHistory(page, 'No');
  assert.deepEqual(await historyTexts(page), rows);
  await clearHistory(page, 'Yes');
  await page.getByText('No History Found').waitFor();
  await back(page);
  // Clearing the history removes the rows but not the result the calculator is showing.
  await expectCards(page, CASES[0], '₹');
});

test('the dollar follows a saved currency on the cards and on the history screen; the column series stays Rs', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openCost(page);
  // Stores one row while the rupee is in force, so the history check below can show that an older
  // row changes its symbol too.
  await calculate(page, CASES[0].area, CASES[0].cost);
  await expectCards(page, CASES[0], '₹');
  await back(page);
  await homeTitle(page).waitFor();

  await openMenuEntry(page, 'Settings');
  // Waits until the settings form shows the current currency before another one is chosen.
  await eventually(async () => assert.equal(await page.getByLabel('Default Currency').inputValue(), 'INR (₹)'));
  await page.getByLabel('Default Currency').selectOption('USD ($)');
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page).getByText('Setting saved Successfully').waitFor();
  await homeTitle(page).waitFor();

  // The first calculation after opening already shows the saved currency.
  await openCost(page);
  await calculate(page, CASES[1].area, CASES[1].cost);
  // Only the symbol changes. The amounts are the same as in rupees, because nothing is converted.
  await expectCards(page, CASES[1], '$');
  await expectCharts(page, CASES[1]);
  assert.ok(!(await page.locator('.screenshot-area').innerText()).includes('undefined'));

  // Rows show the symbol in force now, whatever it was when they were saved.
  await openHistory(page);
  assert.deepEqual(await historyTexts(page), [
    historyCard([['BuiltUp Area', '1000 Sq. ft.'], ['Approx Cost Per Square Feet', '1500 $']]),
    historyCard([['BuiltUp Area', '1234 Sq. ft.'], ['Approx Cost Per Square Feet', '987.5 $']]),
  ]);
  await historyCards(page).first().click();
  await expectCards(page, CASES[0], '$');
});
