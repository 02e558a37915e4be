/*
 * Tests the solar rooftop calculator, which turns a monthly or yearly consumption into panels,
 * kilowatts, daily units and roof area. `rooftop` reads the card row by row, `rooftopRow` gives
 * the saved lines, and `calculatorContract` applies both to the case table. A last suite opens the
 * same page at 320 px.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { calculatorContract } from './contract.mjs';
import { calculatorPage } from './calculatorPage.mjs';
import { browserFor, openApp, startServer } from './harness.mjs';
import { expectFitsWithLongInputs, notANumber } from './fixedUnit.mjs';

const ROOFTOP = 'Solar Rooftop';
const TYPE = 'Consumption Type';
const MONTHLY = 'Monthly Unit Consumption';
const YEARLY = 'Yearly Unit Consumption';

/**
 * `title` and `historyTitle` differ in the capital T of "RoofTop", so one cannot stand in for the
 * other.
 */
const ROOFTOP_PAGE = {
  title: 'Solar Rooftop Calculator',
  historyTitle: 'Solar RoofTop Calculator',
  card: 'Solar Rooftop',
  unitAware: false,
  plain: ['Units'],
  choices: [TYPE],
};

/** The card's four rows, each read as its label and values. */
const rooftop = (panels, kw, daily, sqft, sqm) => ({
  // `innerText` follows the rendered layout, so a label and its values must be on separate lines
  // to come out as separate entries; `filter(Boolean)` drops blank lines.
  [ROOFTOP]: async (card) => {
    const rows = await card.locator('.solar-row').evaluateAll((els) => els.map((el) => el.innerText.split('\n').filter(Boolean)));
    assert.deepEqual(rows, [
      ['No of Solar Panels', `${panels} Panels`],
      ['Kw System Recommended', `${kw} Kw`],
      ['Daily Unit Consumption', `${daily} units/day`],
      ['Area For RoofTop', `${sqft} Sq ft`, `${sqm} Sq m`],
    ]);
  },
});
/**
 * The type is the text of the chosen option, saved unchanged.
 */
const rooftopRow = (type, units) => [
  ['Consumption Type', type],
  ['Units', units],
];

/**
 * The figures are rounded step by step. 300 a month is 10.0 a day, 10 / 4.5 is 2.22, and 2.22 × 95
 * is 210.9, where the unrounded 2.2222 would give 211.1. A yearly figure is divided by 12 first,
 * so 3600 matches 300 a month.
 */
const ROOFTOP_CASES = [
  {
    choices: { [TYPE]: MONTHLY },
    inputs: { Units: '300' },
    results: rooftop('7.0', '2.22', '10.0', '210.9', '19.59'),
    saved: rooftopRow(MONTHLY, '300'),
  },
  {
    choices: { [TYPE]: YEARLY },
    inputs: { Units: '3600' },
    results: rooftop('7.0', '2.22', '10.0', '210.9', '19.59'),
    saved: rooftopRow(YEARLY, '3600'),
  },
  // 1.5 panels are 2
  {
    choices: { [TYPE]: YEARLY },
    inputs: { Units: '810' },
    results: rooftop('2.0', '0.5', '2.25', '47.5', '4.41'),
    saved: rooftopRow(YEARLY, '810'),
  },
  {
    choices: { [TYPE]: MONTHLY },
    inputs: { Units: '135' },
    results: rooftop('3.0', '1.0', '4.5', '95.0', '8.83'),
    saved: rooftopRow(MONTHLY, '135'),
  },
  {
    choices: { [TYPE]: MONTHLY },
    inputs: { Units: '0' },
    results: rooftop('0.0', '0.0', '0.0', '0.0', '0.0'),
    saved: rooftopRow(MONTHLY, '0'),
  },
];

// In the reset round 25 / 30 becomes 0.83 before the next division: 0.83 / 4.5 gives 0.18, where
// the unrounded value would give 0.19.
calculatorContract({
  ...ROOFTOP_PAGE,
  defaults: { [TYPE]: MONTHLY },
  headings: [ROOFTOP],
  cases: ROOFTOP_CASES,
  looks: [{ of: (calc) => calc.field(TYPE), font: { size: '15px' } }],
  recall: { rows: [0, 2], taps: [{ row: 1 }, { row: 0 }] },
  invalid: { good: 3, cases: notANumber(ROOFTOP_PAGE, 'Enter Units') },
  // 300 a year is 25 a month.
  reset: {
    case: 0,
    choices: { [TYPE]: YEARLY },
    results: rooftop('1.0', '0.18', '0.83', '17.1', '1.59'),
    saved: rooftopRow(YEARLY, '300'),
    message: 'Enter Units',
  },
});

describe('Solar calculators at 320 px', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  test(`${ROOFTOP_PAGE.title} fits with seven-digit inputs`, async (t) => {
    const { page } = await browserFor(t, { viewport: { width: 320, height: 640 } });
    await openApp(page, server);
    const calc = calculatorPage(page, ROOFTOP_PAGE);
    await calc.open();
    // Works on a page that is already open, so `open` has to come first.
    await expectFitsWithLongInputs(calc, [ROOFTOP]);
  });
});
