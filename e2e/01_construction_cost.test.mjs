/*
 * Drives the construction cost calculator in a browser and compares what it shows with texts
 * written out in advance. CASES holds inputs and expected figures; CONTRACT_CASES wraps them for
 * calculatorContract, and the tests at the end reuse them for taps, narrow screens and the
 * currency. The read functions run inside the page and return plain data, which the expect
 * functions compare on the Node side inside eventually, because cards and charts settle some time
 * after a calculation. The tests of the describe block share one server, while each asks for its
 * own browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { calculatorPage, historyCard } from './calculatorPage.mjs';
import { calculatorContract } from './contract.mjs';
import { browserFor, eventually, homeTitle, openApp, openMenuEntry, startServer, toast } from './harness.mjs';
import { signsApart, splitTexts } from './layoutChecks.mjs';

const AREA = 'Buildup Area (Square Feet)';
const COST = 'Cost Per Square Feet';
const TITLE = 'Construction Cost Calculator';
/**
 * The texts double as the names by which readCards looks up its sections, so they must match the
 * screen exactly. The quantity card is absent because its heading contains the area that was
 * typed.
 */
const HEADINGS = {
  total: 'Approximate amount of cost for given construction is',
  split: 'Approximate cost on various work of materials as per thumb rule',
  months: 'To complete this construction in 6 months timeline money required is as below',
};
/**
 * Order matters here, in QUANTITIES and in MONTHS: expectCards pairs row i with entry i of the
 * arrays in CASES. The six shares add up to 100 %, and the bracketed parts to their row, as in 4.1
 * + 8.0 + 4.4 = 16.5.
 */
const COST_LABELS = [
  'Cement (16.4%)',
  'Sand (12.3%)',
  'Aggregate (7.4%)',
  'Steel (24.6%)',
  'Finishers (16.5%)(Paint(4.1%)+Tiles(8.0%)+Bricks(4.4%))',
  'Fittings (22.8%)(Window (3.0%)+Doors (3.4%)+Plumbing (5.5%)+Electrical (6.8)+Sanitary (4.1%))',
];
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
 * Number, ordinal suffix, label and colour. The colour is checked on the month's dot in the card
 * and on its column in the chart, and stays in capitals because readCharts upper-cases the fills.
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
 * The line break separates the two lines of the slice label; the legend has the same text with a
 * space instead. Order is free for expectCharts, but the tap test takes entry 0 as the Cement
 * slice.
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
 * Amounts are shares of area × cost: 1234 × 987.5 = 1,218,575, of which 16.4 % is 199,846.3 for
 * cement, and 21.9 % is 266,867.925, shown as 266,867.93 for the first month. Quantities follow
 * the area alone: 400 bags for 1000, 493.6 for 1234. The columns repeat the months without
 * grouping and with at least one decimal.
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

const PAGE = { title: TITLE, card: 'Construction Cost', unitAware: false, plain: [AREA, COST] };

async function openCost(page) {
  const calc = calculatorPage(page, PAGE);
  await calc.open();
  return calc;
}

/**
 * Does not wait for the result, so a caller has to wait for the new figures before it measures
 * anything on the cards.
 */
async function calculate(calc, area, cost) {
  await calc.fill({ [AREA]: area, [COST]: cost });
  await calc.calculate();
}

/** Every card as its parts read, blanks kept. */
function readCards(page) {
  // The callback runs in the browser and cannot see this module's constants, so the headings go in
  // as its argument.
  return page.evaluate((h) => {
    const section = (name) => /** @type {Element} */ (document.querySelector(`section[aria-label="${name}"]`));
    // A month's amount and its sign share a box of their own: read as two parts.
    const parts = (r) => [...r.children].flatMap((c) => (c.matches('.cost-month-amount') ? [...c.children] : [c]));
    const rows = (el) => [...el.querySelectorAll('[role="listitem"]')].map((r) => parts(r).map((c) => c.textContent));
    const split = section(h.split);
    // Found by the start of its name, since the rest changes with the area.
    const quantity = /** @type {Element} */ (
      [...document.querySelectorAll('section[aria-label]')].find((s) => s.getAttribute('aria-label')?.startsWith('Quantity'))
    );
    // Split and quantity rows lose their first cell here; month rows stay whole and lose their
    // first two in expectCards. The ordinal is read as two nodes, the text and the sup element, so
    // that "1" and "st" are compared apart.
    return {
      total: [.../** @type {Element} */ (section(h.total).querySelector('p')).children].map((c) => c.textContent),
      split: rows(split).map((r) => r.slice(1)),
      dividersInSplit: split.querySelectorAll('[role="list"] .divider').length,
      quantityHeading: quantity.querySelector('h2')?.textContent,
      quantities: rows(quantity).map((r) => r.slice(1)),
      dividersInQuantity: quantity.querySelectorAll('.divider').length,
      months: rows(section(h.months)),
      monthNumbers: [...section(h.months).querySelectorAll('[role="listitem"]')].map((r) => [
        r.children[1].firstChild?.textContent,
        r.children[1].querySelector('sup')?.textContent,
      ]),
      dots: [...section(h.months).querySelectorAll('[role="listitem"] > :first-child')].map((d) => getComputedStyle(d).backgroundColor),
    };
  }, HEADINGS);
}

/**
 * Computed styles report an opaque colour as rgb(), so the hex constants are converted before
 * comparing: #2196F3 gives rgb(33, 150, 243).
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * Waiting for the card alone is not enough on a second calculation, when the figures of the one
 * before may still be shown; the whole comparison is therefore repeated until every part matches
 * c.
 */
async function expectCards(page, c, symbol) {
  await page.getByRole('region', { name: HEADINGS.total, exact: true }).waitFor();
  await eventually(async () => {
    const shown = await readCards(page);
    // The two spaces before the sign belong to the text here and in the month rows, while the
    // split rows carry the bare sign.
    assert.deepEqual(shown.total, [c.total, `  ${symbol}`]);
    assert.deepEqual(
      shown.split,
      COST_LABELS.map((label, i) => [label, c.split[i], symbol]),
    );
    assert.equal(shown.dividersInSplit, 6, 'a divider under every cost row');
    // The heading repeats the area as typed, without a thousands separator: 1234, not 1,234.
    assert.equal(shown.quantityHeading, `Quantity of material required for ${c.area} ft²`);
    assert.deepEqual(
      shown.quantities,
      QUANTITIES.map(([name, unit], i) => [name, c.quantities[i], unit]),
    );
    assert.equal(shown.dividersInQuantity, 6, 'dividers between the quantity rows only');
    // readCards has already unfolded the box around amount and sign, so cutting off the dot and
    // the number leaves label, amount and sign.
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
  // A box without an SVG yields empty lists, so that expectCharts fails with its own message
  // instead of the read throwing. Fills are made unique and upper-cased to compare with the hex
  // constants.
  return page.evaluate(() => {
    const boxes = /** @type {HTMLElement[]} */ ([...document.querySelectorAll('.screenshot-area .chart')]);
    return boxes.map((box) => {
      const svg = box.querySelector('svg');
      return {
        inCapture: !!box.closest('.screenshot-area'),
        svg: !!svg,
        // Not still the drawing of the case before.
        current: !!box.dataset.option && box.dataset.drawn === box.dataset.option,
        texts: svg ? [...svg.querySelectorAll('text')].map((t) => t.textContent) : [],
        fills: svg ? [...new Set([...svg.querySelectorAll('path')].map((p) => (p.getAttribute('fill') ?? '').toUpperCase()))] : [],
      };
    });
  });
}

async function expectCharts(page, c) {
  await eventually(
    async () => {
      // Relies on document order, doughnut first and month chart second, as the tap tests do with
      // first() and nth(1).
      const [doughnut, months, ...rest] = await readCharts(page);
      assert.equal(rest.length, 0, 'two charts');
      for (const chart of [doughnut, months]) {
        assert.ok(chart.svg, 'each chart is drawn as SVG');
        assert.ok(chart.current, 'each chart has drawn the option it was given');
        assert.ok(chart.inCapture, 'each chart lies inside the shared picture');
      }
      // Slice labels (two lines each), the centre text and the legend.
      const texts = doughnut.texts.join('|');
      // For the Cement entry this looks for "16.4 %" and "Cement" within the joined texts, then
      // for one text that is exactly "16.4 % Cement".
      for (const [label, colour] of SLICES) {
        for (const part of label.split('\n')) assert.ok(texts.includes(part), `doughnut shows ${part}`);
        assert.ok(doughnut.texts.includes(label.replace('\n', ' ')), `legend lists ${label}`);
        assert.ok(doughnut.fills.includes(colour), `a slice in ${colour}`);
      }
      assert.ok(doughnut.texts.includes('Construction Cost '), 'centre text');

      // The checks on the month chart compare whole texts, so the tick "0" is not satisfied by
      // "10", nor a column label by a longer number.
      for (const label of c.columns) assert.ok(months.texts.includes(label), `column label ${label}`);
      for (const [, , , colour] of MONTHS) assert.ok(months.fills.includes(colour), `a column in ${colour}`);
      assert.ok(months.fills.includes('#088EFF'), 'the legend icon in the series colour');
      assert.ok(months.texts.includes('Rs'), 'legend entry Rs');
      assert.ok(!months.texts.includes('secondary y-Axis'), 'the secondary axis shows no title');
      for (const tick of ['0', '10', '20', '30', '40', '7']) assert.ok(months.texts.includes(tick), `axis tick ${tick}`);
    },
    // The columns enter 2.5 s after the chart shows.
    { timeout: 15_000 },
  );
}

/**
 * The no-break space keeps the sign on the line of its amount; the history test at narrow widths
 * depends on it. Both values appear as typed, without grouping.
 */
const row = (area, cost, symbol) => [
  ['BuiltUp Area', `${area} Sq. ft.`],
  ['Approx Cost Per Square Feet', `${cost}\u00a0${symbol}`],
];

// Each case shows every amount, month and quantity with the rupee by default, and both charts.
const CONTRACT_CASES = CASES.map((c) => ({
  inputs: { [AREA]: c.area, [COST]: c.cost },
  // The page is taken from the calc passed in, so the same expectations work on whatever page the
  // caller has opened.
  results: (calc) => expectCards(calc.page, c, '₹'),
  check: (calc) => expectCharts(calc.page, c),
  saved: row(c.area, c.cost, '₹'),
}));

/**
 * Text such as ".", "1.2.3" or "-5" is expected to get the same message as an empty field. With
 * both fields empty, the entry names the area.
 */
const INVALID = [
  { area: '', cost: '', message: 'Enter Buildup Area', field: AREA },
  { area: '1000', cost: '', message: 'Enter Cost in feet', field: COST },
  { area: '', cost: '1500', message: 'Enter Buildup Area', field: AREA },
  { area: '.', cost: '1500', message: 'Enter Buildup Area', field: AREA },
  { area: '1000', cost: '1.2.3', message: 'Enter Cost in feet', field: COST },
  { area: '-5', cost: '1500', message: 'Enter Buildup Area', field: AREA },
];

// PAGE is the same description openCost uses, so a changed title or field name is edited in one
// place.
calculatorContract({
  ...PAGE,
  headings: Object.values(HEADINGS),
  cases: CONTRACT_CASES,
  // Calculating the same texts again stores a second, identical row.
  recall: { rows: [0, 1, 1], taps: [{ row: 0 }] },
  // A new visit starts without messages; a message stays under a field until that field is validated again.
  invalid: {
    reopen: true,
    cases: INVALID.map((c) => ({ inputs: { [AREA]: c.area, [COST]: c.cost }, field: c.field, message: c.message })),
  },
  reset: { case: 1, ...CONTRACT_CASES[1], message: 'Enter Buildup Area' },
});

/**
 * The faults `check` finds with every history card built: the list builds only the cards in view, so it
 * is scrolled half a view at a time, each check once the cards there are built and the list holds still.
 */
async function atEveryHistoryCard(page, check) {
  // The locator is strict: evaluate throws if the page shows more than one list.
  const list = page.getByRole('list');
  // Steps of half a view overlap, so a card is usually met more than once; the sets keep each
  // fault and each place a single time.
  const faults = new Set();
  const checked = new Set();
  let size = 0;
  // The browser clamps scrollTop, so overshooting is harmless. With a view of 600 px and 1000 px
  // of content, y runs 0, 300, 600; the last is clamped to 400, and 400 + 600 reaches the bottom
  // and ends the loop.
  for (let y = 0, atBottom = false; !atBottom;) {
    const view = await eventually(async () => {
      const built = await list.evaluate((el, top) => {
        el.scrollTop = top;
        const box = el.getBoundingClientRect();
        // Sorted by position in the set, because the order of the elements in the document need
        // not be the order on screen.
        const items = [...el.querySelectorAll('[role="listitem"]')]
          .map((item) => ({
            place: Number(item.getAttribute('aria-posinset')),
            size: Number(item.getAttribute('aria-setsize')),
            r: item.getBoundingClientRect(),
          }))
          .sort((a, b) => a.place - b.place);
        const [first, last] = [items[0], items[items.length - 1]];
        // The view counts as covered when the built places follow each other without a gap and
        // reach both edges of the box. The first and last cards of the whole list are exempt at
        // their own edge, since nothing lies beyond them.
        const covered =
          first &&
          items.every((item, k) => item.place === first.place + k) &&
          (first.place === 1 || first.r.top <= box.top) &&
          (last.place === last.size || last.r.bottom >= box.bottom);
        // No places means "not ready", which the assertion after this turns into another attempt.
        // The 1 px tolerance allows for fractional scroll positions, which can stop just short of
        // the full height.
        return {
          places: covered ? items.map((item) => item.place) : [],
          size: first?.size ?? 0,
          step: el.clientHeight / 2,
          atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        };
      }, y);
      assert.ok(built.places.length, `the cards in view at ${y} px are built`);
      const found = await check();
      // Read again after the check: if cards were swapped meanwhile, the places differ, and the
      // attempt with its findings is discarded.
      const again = await list.evaluate((el) =>
        [...el.querySelectorAll('[role="listitem"]')].map((item) => Number(item.getAttribute('aria-posinset'))).sort((a, b) => a - b),
      );
      assert.deepEqual(again, built.places, `the list at ${y} px held still while checked`);
      return { ...built, found };
    });
    // Reached with an accepted attempt, so faults seen while the list was still moving are not
    // recorded.
    for (const fault of view.found) faults.add(fault);
    for (const place of view.places) checked.add(place);
    size = view.size;
    atBottom = view.atBottom;
    // At least 1 px, or a list of no height would leave y where it is and the loop without
    // progress.
    y += Math.max(1, view.step);
  }
  // Guards against a silent pass: with 10 cards, the places seen must be exactly 1 to 10.
  assert.deepEqual(
    [...checked].sort((a, b) => a - b),
    Array.from({ length: size }, (_, k) => k + 1),
    'every history card was checked',
  );
  return [...faults];
}

describe('construction cost: its cards, charts and currency', () => {
  let server;
  // E2E_DIST serves another build than dist/, for runs beside other builds.
  before(async () => (server = await startServer(process.env.E2E_DIST || undefined)));
  // The server is undefined when starting it failed; the optional call keeps that first error from
  // being followed by a second one.
  after(() => server?.close());

  test('every card lies in the shared picture, and the doughnut names the slice under the finger', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    const calc = await openCost(page);
    await calculate(calc, CASES[0].area, CASES[0].cost);
    await expectCards(page, CASES[0], '₹');
    await expectCharts(page, CASES[0]);
    const outside = await page.evaluate(
      () => [...document.querySelectorAll('section.cost-card')].filter((s) => !s.closest('.screenshot-area')).length,
    );
    assert.equal(outside, 0);

    // The finger goes on a point inside the Cement slice as drawn, wherever the layout puts it.
    const doughnut = page.locator('.chart').first();
    await doughnut.scrollIntoViewIfNeeded();
    // Measured and tapped again until the entry animation has settled the slice under the finger.
    await eventually(
      async () => {
        // The slice is located afresh on each attempt, so a redraw during the animation does not
        // leave a stale point.
        const point = await doughnut
          .locator(`path[fill="${SLICES[0][1]}"]`)
          .first()
          .evaluate((/** @type {SVGPathElement} */ p) => {
            const b = p.getBBox();
            const m = /** @type {DOMMatrix} */ (p.getScreenCTM());
            // Tries a grid of 19 × 19 points inside the bounding box, because the centre of the
            // box around a ring segment can lie outside the segment itself.
            for (let i = 1; i < 20; i++) {
              for (let j = 1; j < 20; j++) {
                const at = new DOMPoint(b.x + (b.width * i) / 20, b.y + (b.height * j) / 20);
                if (p.isPointInFill(at)) {
                  // The box and the fill test use the SVG's own coordinates; the matrix turns the
                  // point into viewport pixels, which the mouse works in.
                  const screen = at.matrixTransform(m);
                  return { x: screen.x, y: screen.y };
                }
              }
            }
            return null;
          });
        assert.ok(point, 'the Cement slice is drawn');
        await page.mouse.click(point.x, point.y);
        assert.match(await page.locator('.chart').first().innerText(), /16\.4 % Cement : 16\.4/);
      },
      { interval: 300 },
    );
  });

  test('no amount or word of the cards breaks across lines at 320 and 360 px, nor parts from its currency sign', async (t) => {
    for (const width of [320, 360]) {
      const { page } = await browserFor(t, { viewport: { width, height: 720 } });
      await openApp(page, server);
      const calc = await openCost(page);
      for (const c of CASES) {
        await calculate(calc, c.area, c.cost);
        // Must come before the layout checks, or they could measure the cards of the previous
        // case.
        await expectCards(page, c, '₹');
        assert.deepEqual(await splitTexts(page), [], `${c.area} × ${c.cost} at ${width} px`);
        assert.deepEqual(await signsApart(page), [], `${c.area} × ${c.cost} at ${width} px: a sign on a line of its own`);
      }
    }
  });

  test('a saved cost keeps its currency sign on its line in the history at 320 and 360 px', async (t) => {
    // Costs of every length, so that at each width some line ends right after the amount.
    const costs = ['1', '12', '123', '1234', '12345', '123456', '1234567', '1.5', '123.5', '12345.5'];
    for (const width of [320, 360]) {
      const { page } = await browserFor(t, { viewport: { width, height: 720 } });
      await openApp(page, server);
      const calc = await openCost(page);
      for (const cost of costs) await calculate(calc, '1', cost);
      await calc.openHistory();
      // One row per calculation: all ten must be there before the scrolling starts, since the
      // final check relies on the size of the list.
      await eventually(async () => assert.equal((await calc.historyTexts()).length, costs.length));
      assert.deepEqual(await atEveryHistoryCard(page, () => signsApart(page)), [], `history at ${width} px`);
    }
  });

  test('the month chart selects a tapped column and zooms', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    const calc = await openCost(page);
    await calculate(calc, '1000', '1500');
    await expectCharts(page, CASES[0]);
    const chart = page.locator('.chart').nth(1);
    await chart.scrollIntoViewIfNeeded();
    const column = chart.locator(`path[fill="${MONTHS[0][3]}"]`).first();
    // A missing stroke-width counts as 1, the SVG default. Selection is recognised by a stroke
    // wider than this value, so it has to be read before the tap.
    const before = await column.evaluate((p) => Number(p.getAttribute('stroke-width') ?? 1));
    // The column is read where it was tapped: once hovered, it is drawn in another colour notation.
    const selectedAt = (tap) =>
      page.evaluate(
        ({ tap: { x, y }, before }) => {
          // The topmost filled shape there, under the tooltip.
          const p = document.elementsFromPoint(x, y).find((e) => e.tagName === 'path' && e.getAttribute('fill') !== 'none');
          return p ? Number(p.getAttribute('stroke-width') ?? 1) > before : false;
        },
        { tap, before },
      );
    // Measured until the columns have risen into place (they enter 2.5 s after the chart shows), then
    // tapped once: a second tap would unselect the column, and once hovered it no longer matches its fill.
    /** @type {{ x: number, y: number, width: number, height: number } | null} */
    let measured = null;
    /** @type {{ x: number, y: number } | null} */
    let tap = null;
    // Moves the pointer off the chart, so that no column is hovered while its fill is still needed
    // to find it.
    await page.mouse.move(0, 0);
    await eventually(
      async () => {
        if (!tap) {
          const b = await column.boundingBox();
          // The box is kept between attempts and two in a row must be equal. The first attempt
          // therefore fails, having nothing to compare with.
          const last = measured;
          measured = b;
          assert.ok(b && b.height > 20, 'the column is drawn');
          assert.deepEqual(b, last, 'the column holds still');
          // A point 10 px above the foot lies inside the column, as its height was just found to
          // exceed 20 px.
          tap = { x: b.x + b.width / 2, y: b.y + b.height - 10 };
          await page.mouse.click(tap.x, tap.y);
        }
        assert.ok(await selectedAt(tap), 'the tapped column is drawn as selected');
      },
      { interval: 300 },
    );

    const ticks = () => chart.locator('text').allTextContents();
    const unzoomed = await ticks();
    const c = await chart.boundingBox();
    assert.ok(c, 'the chart is shown');
    // The wheel acts where the pointer is, so it has to be over the chart first.
    await page.mouse.move(c.x + c.width / 2, c.y + c.height / 2);
    await page.mouse.wheel(0, -600);
    await eventually(async () => assert.notDeepEqual(await ticks(), unzoomed, 'the axes show a smaller range'));
  });

  test('the dollar follows a saved currency on the cards and on the history screen; the column series stays Rs', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    let calc = await openCost(page);
    await calculate(calc, CASES[0].area, CASES[0].cost);
    await expectCards(page, CASES[0], '₹');
    await calc.back();
    await homeTitle(page).waitFor();

    await openMenuEntry(page, 'Settings');
    // Waits for the form to show the stored rupee, which also proves that the dollar seen later
    // comes from this change.
    await eventually(async () => assert.equal(await page.getByLabel('Default Currency').inputValue(), 'INR (₹)'));
    await page.getByLabel('Default Currency').selectOption('USD ($)');
    await page.getByRole('button', { name: 'Save' }).click();
    await toast(page).getByText('Setting saved Successfully').waitFor();
    await homeTitle(page).waitFor();

    // The first calculation after opening already shows the saved currency.
    calc = await openCost(page);
    await calculate(calc, CASES[1].area, CASES[1].cost);
    await expectCards(page, CASES[1], '$');
    // Still expects the legend entry "Rs", although the cards now show the dollar.
    await expectCharts(page, CASES[1]);
    assert.ok(!(await page.locator('.screenshot-area').innerText()).includes('undefined'));

    // Rows show the symbol in force now, whatever it was when they were saved.
    await calc.openHistory();
    // Rows are expected oldest first, so recall(0) below brings back the first case, which was
    // calculated in rupees.
    assert.deepEqual(await calc.historyTexts(), [historyCard(row('1000', '1500', '$')), historyCard(row('1234', '987.5', '$'))]);
    await calc.recall(0);
    await expectCards(page, CASES[0], '$');
  });
});
