/*
 * Checks the staircase concrete calculator in a browser: its volume, the cement, sand and
 * aggregate for a grade, the pie drawn from them and the history lines. Small builders turn one
 * flight, one grade and one set of amounts into the inputs, card, pie and saved lines of a case.
 * The table goes to calculatorContract, and the tests after it cover the opening defaults, a
 * stored metre setting and a narrow screen. PAGE describes the screen to both.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { calculatorContract } from './contract.mjs';
import { calculatorPage } from './calculatorPage.mjs';
import { browserFor, openApp, startServer } from './harness.mjs';
import { expectFitsWithLongInputs, storeMetreSetting } from './fixedUnit.mjs';
import { COLORS, pieCheck } from './materialCalculators.mjs';

const HEADING = 'Total Volume of Staircase';
const GRADE = 'Grade of Concrete';
/**
 * These labels hold their unit because the page model uses a plain string label as it stands. They
 * also key the inputs in flight, and a key that matches no field of PAGE makes fill throw.
 */
const WIDTH = 'Width of Stair (feet)';
const HEIGHT = 'Height of Stair (feet)';
const SLAB = 'Thickness of Waist Slab (inch)';
const PAGE = {
  title: 'Stair Case Calculator',
  card: 'Stair Case',
  unitAware: false,
  pairs: ['Riser', 'Tread'],
  plain: [WIDTH, HEIGHT, SLAB],
  choices: [GRADE],
};

/**
 * Amounts stay strings because the card is compared as text, where "9.0" and "9" differ. readCard
 * joins each row's name, quantity and unit with blanks, giving "Cement 9.0 Bags".
 */
const material = (line, [bags, sand, agg]) => ({
  [HEADING]: { line, rows: [`Cement ${bags} Bags`, `Sand ${sand} Ton`, `Aggregate ${agg} Ton`], sups: ['3', '3'] },
});
/**
 * Slice sizes are put on one scale and come from the rounded amounts on the card: 9.0 bags, 0.68
 * ton and 1.18 ton become 450, 680 and 1180.
 */
const pie = ([bags, sand, agg]) =>
  pieCheck(HEADING, [
    [`Cement\n${bags} Bags`, Number(bags) * 50, COLORS.blue],
    [`Sand\n${sand} Ton`, Number(sand) * 1000, COLORS.red],
    [`Aggregate\n${agg} Ton`, Number(agg) * 1000, COLORS.yellow],
  ]);

/** Fixed words whatever the setting; an inch saved empty shows its word alone. */
const saved = ([riser, riser2 = ''], [tread, tread2 = ''], width, height, slab, grade) => [
  ['Riser Feet', `${riser} Feet`],
  ['Riser Inch', `${riser2} Inch`],
  ['Tread Feet', `${tread} Feet`],
  ['Tread Inch', `${tread2} Inch`],
  ['Width of stair', `${width} Feet`],
  ['Height of stair', `${height} Feet`],
  ['Thickness of waist Slab', `${slab} Inch`],
  ['Grade of Concrete', grade],
];

/**
 * Riser and tread are [feet, inch] pairs, where a missing inch leaves that field empty; the other
 * three are single texts.
 */
const flight = (riser, tread, width, height, slab) => ({ Riser: riser, Tread: tread, [WIDTH]: width, [HEIGHT]: height, [SLAB]: slab });
const materialCase = (grade, [riser, tread, width, height, slab], line, amounts) => ({
  choices: { [GRADE]: grade },
  inputs: flight(riser, tread, width, height, slab),
  results: material(line, amounts),
  check: Number(amounts[0]) === 0 ? pieCheck(HEADING, null) : pie(amounts),
  saved: saved(riser, tread, width, height, slab, grade),
});

// The screen's own defaults: riser 0 ft 6 in, tread 1 ft, slab 4 in.
/** @type {[[string, string], [string], string, string, string]} */
const DEFAULT = [['0', '6'], ['1'], '3', '10', '4'];
/**
 * The first four rows change only the grade, so the volume stays at 37.14 ft3 while cement drops
 * from 9 bags to 4. Feet of 0 are accepted when inches make up the length, as in the 0 ft 10 in
 * tread. A height of 0 is valid too: the amounts are 0.0, and materialCase then passes null to
 * pieCheck in place of slices.
 */
const CASES = [
  // 8.31 bags are 9
  materialCase('M20 (1:1.5:3)', DEFAULT, '1.05 m3 or 37.14 ft3', ['9.0', '0.68', '1.18']),
  materialCase('M15 (1:2:4)', DEFAULT, '1.05 m3 or 37.14 ft3', ['7.0', '0.71', '1.23']),
  materialCase('M10 (1:3:6)', DEFAULT, '1.05 m3 or 37.14 ft3', ['5.0', '0.74', '1.3']),
  materialCase('M7.5 (1:4:8)', DEFAULT, '1.05 m3 or 37.14 ft3', ['4.0', '0.76', '1.33']),
  // 1.41 bags of the leanest mix are 2
  materialCase('M7.5 (1:4:8)', [['0', '6'], ['1'], '3', '4', '4'], '0.42 m3 or 14.85 ft3', ['2.0', '0.31', '0.53']),
  materialCase('M20 (1:1.5:3)', [['0', '6'], ['0', '10'], '3', '10', '4'], '0.9 m3 or 31.64 ft3', ['8.0', '0.58', '1.01']),
  // A riser of 1 ft with its inch field empty, stored empty.
  materialCase('M20 (1:1.5:3)', [['1'], ['1'], '3', '10', '4'], '0.82 m3 or 29.0 ft3', ['7.0', '0.53', '0.92']),
  // A small flight still buys a bag, and draws its pie.
  materialCase('M20 (1:1.5:3)', [['0', '6'], ['1'], '1', '1', '1'], '0.02 m3 or 0.68 ft3', ['1.0', '0.01', '0.02']),
  materialCase('M20 (1:1.5:3)', [['0', '6'], ['1'], '3', '0', '4'], '0.0 m3 or 0.0 ft3', ['0.0', '0.0', '0.0']),
];

// Feet must be typed even when inches are given: an empty riser with 6 in is refused, while 0 ft 6
// in passes. expectError compares messages whole, so the blank at the end of the riser message
// counts.
calculatorContract({
  ...PAGE,
  defaults: { [GRADE]: 'M20 (1:1.5:3)' },
  cases: CASES,
  looks: [{ of: (calc) => calc.field(GRADE), font: { size: '15px' } }],
  recall: { rows: [1, 6, 0], taps: [{ row: 0 }, { row: 1, times: 2 }, { row: 2 }] },
  invalid: {
    good: 0,
    cases: [
      // A riser of 0 would divide the height by zero.
      { inputs: flight(['0'], ['1'], '3', '10', '4'), field: 'Riser (feet)', message: 'Enter Riser in feet ' },
      { inputs: flight(['0', '0'], ['1'], '3', '10', '4'), field: 'Riser (feet)', message: 'Enter Riser in feet ' },
      { inputs: flight(['0.001'], ['1'], '3', '10', '4'), field: 'Riser (feet)', message: 'Enter Riser in feet ' },
      { inputs: flight(['', '6'], ['1'], '3', '10', '4'), field: 'Riser (feet)', message: 'Enter Riser in feet ' },
      { inputs: flight(['0', '12'], ['1'], '3', '10', '4'), field: 'Riser (inch)', message: 'Enter between 0 to 11' },
      { inputs: flight(['0', '6'], [''], '3', '10', '4'), field: 'Tread (feet)', message: 'Enter Tread in feet' },
      { inputs: flight(['0', '6'], ['1', '6.5'], '3', '10', '4'), field: 'Tread (inch)', message: 'Enter between 0 to 11' },
      { inputs: flight(['0', '6'], ['1'], '', '10', '4'), field: WIDTH, message: 'Enter Width of Stair' },
      { inputs: flight(['0', '6'], ['1'], '3', 'ten', '4'), field: HEIGHT, message: 'Enter Height of Stair' },
      { inputs: flight(['0', '6'], ['1'], '3', '10', '100'), field: SLAB, message: 'Enter between 0 to 99' },
    ],
  },
  reset: {
    case: 0,
    choices: { [GRADE]: 'M10 (1:3:6)' },
    results: material('1.05 m3 or 37.14 ft3', ['5.0', '0.74', '1.3']),
    check: pie(['5.0', '0.74', '1.3']),
    saved: saved(...DEFAULT, 'M10 (1:3:6)'),
    message: 'Enter Riser in feet ',
  },
});

describe('Stair Case Calculator: its own rules', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  test('opens with its defaults, which a recall puts back before refilling', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    const calc = calculatorPage(page, PAGE);
    await calc.open();
    // Tread opens with a 0 in its inch field, which typedForm would turn into an empty text, so
    // the expected form is written out.
    const defaults = {
      'Riser (feet)': '0',
      'Riser (inch)': '6',
      'Tread (feet)': '1',
      'Tread (inch)': '0',
      [WIDTH]: '',
      [HEIGHT]: '',
      [SLAB]: '4',
    };
    assert.deepEqual(await calc.formValues(), defaults);
    // calc.fill would empty every field it isn't given, defaults included, so the two missing
    // values are typed directly.
    await page.getByLabel(WIDTH, { exact: true }).fill('3');
    await page.getByLabel(HEIGHT, { exact: true }).fill('10');
    await calc.calculate();
    await calc.expectResults(material('1.05 m3 or 37.14 ft3', ['9.0', '0.68', '1.18']));
    // Nothing is refilled or cleared: the typed 0 stays.
    assert.deepEqual(await calc.formValues(), { ...defaults, [WIDTH]: '3', [HEIGHT]: '10' });
    await calc.openHistory();
    assert.deepEqual(await calc.historyLines(), [saved(['0', '6'], ['1', '0'], '3', '10', '4', 'M20 (1:1.5:3)')]);
  });

  test('under a stored metre setting an inch takes 0 to 11 and the slab whole inches up to 99', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    await storeMetreSetting(page);
    const calc = calculatorPage(page, PAGE);
    await calc.open();
    // 50 would pass as centimetres, so its refusal shows that the field still takes inches.
    await calc.fill(flight(['0', '50'], ['1'], '3', '10', '4'));
    await calc.calculate();
    await calc.expectError('Riser (inch)', 'Enter between 0 to 11');
    await calc.fill(flight(['0', '6'], ['1'], '3', '10', '12'));
    await calc.calculate();
    // A slab three times as thick gives 82.08 ft3, not three times 37.14, since the steps don't
    // grow with it.
    await calc.expectResults(material('2.32 m3 or 82.08 ft3', ['19.0', '1.5', '2.61']));
    await calc.expectNoErrors();
    await calc.openHistory();
    // There is a single row because the refused 50 stored nothing.
    assert.deepEqual(await calc.historyLines(), [saved(['0', '6'], ['1'], '3', '10', '12', 'M20 (1:1.5:3)')]);
  });

  test('fits 320 px with seven-digit inputs', async (t) => {
    // The size is set before the app opens, so the layout is narrow from its first render.
    const { page } = await browserFor(t, { viewport: { width: 320, height: 640 } });
    await openApp(page, server);
    const calc = calculatorPage(page, PAGE);
    await calc.open();
    await expectFitsWithLongInputs(calc, [HEADING]);
  });
});
