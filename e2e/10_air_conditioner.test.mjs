/*
 * Tests the air conditioner calculator, which works in feet and inches whatever unit is stored,
 * and which needs just a length and a breadth. `tons` and `saved` build the expected card and
 * history lines for the case table, and `calculatorContract` runs the shared checks on it. The
 * suite at the end covers typed zeros in optional fields, a stored metre setting and narrow
 * screens, with one server for its tests and a page for each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { calculatorContract } from './contract.mjs';
import { calculatorPage } from './calculatorPage.mjs';
import { browserFor, openApp, startServer } from './harness.mjs';
import { expectFitsWithLongInputs, storeMetreSetting } from './fixedUnit.mjs';

const HEADING = 'Size of Air Conditioner';
const PERSONS = 'No of Person';
/**
 * This is the field's label on the page. The history line says "Max Temperature", so `saved`
 * spells that out instead of using the constant.
 */
const TEMP = 'Max Temperature in Celsius';
/**
 * With `unitAware` false the cases carry no unit, and `formValues` is called without one further
 * down.
 */
const PAGE = {
  title: 'Air Conditioner Calculator',
  card: 'Air Conditioner',
  unitAware: false,
  pairs: ['Length', 'Breadth', 'Height'],
  plain: [PERSONS, TEMP],
};

/**
 * The number is passed as text, so '1.0' and '1' are different expectations.
 */
const tons = (t) => ({ [HEADING]: `${t} Tons` });
// Every pair is worded in feet and inches: the rows carry no unit.
const saved = (length, breadth, height = '0 Feet 0 Inch', persons = '0', temp = '0') => [
  ['Length', length],
  ['Breadth', breadth],
  ['Height', height],
  ['No of Person', persons],
  ['Max Temperature', temp],
];

/**
 * With the optional fields empty the figures fit √(length × breadth) / 10: 12.5 × 10.25 is
 * 128.125, its root is 11.32, and the card shows 1.13. The order of the cases matters, because
 * `CASES[0].saved` is used again for the reset round.
 */
const CASES = [
  { inputs: { Length: ['10'], Breadth: ['10'] }, results: tons('1.0'), saved: saved('10 Feet  0 Inch', '10 Feet 0 Inch') },
  // 12 ft 6 in is 12.5 ft, 10 ft 3 in 10.25 ft
  { inputs: { Length: ['12', '6'], Breadth: ['10', '3'] }, results: tons('1.13'), saved: saved('12 Feet  6 Inch', '10 Feet 3 Inch') },
  {
    inputs: { Length: ['10'], Breadth: ['12'], Height: ['9'] },
    results: tons('1.08'),
    saved: saved('10 Feet  0 Inch', '12 Feet 0 Inch', '9 Feet 0 Inch'),
  },
  {
    inputs: { Length: ['10'], Breadth: ['12'], Height: ['9'], [PERSONS]: '4', [TEMP]: '42' },
    results: tons('1.07'),
    saved: saved('10 Feet  0 Inch', '12 Feet 0 Inch', '9 Feet 0 Inch', '4', '42'),
  },
  {
    inputs: { Length: ['10'], Breadth: ['10'], Height: ['8', '6'], [PERSONS]: '2', [TEMP]: '40' },
    results: tons('0.82'),
    saved: saved('10 Feet  0 Inch', '10 Feet 0 Inch', '8 Feet 6 Inch', '2', '40'),
  },
  {
    inputs: { Length: ['10'], Breadth: ['10'], [TEMP]: '30' },
    results: tons('0.67'),
    saved: saved('10 Feet  0 Inch', '10 Feet 0 Inch', '0 Feet 0 Inch', '0', '30'),
  },
];

// The recalled cases differ on purpose in what they fill: case 3 has a value for each of the five
// rows, while case 1 has inches but no height, persons or temperature. The note is found by its
// opening word, so the rest of its wording is not checked. Messages say "in feet" where the labels
// say "(feet)".
calculatorContract({
  ...PAGE,
  cases: CASES,
  looks: [
    { of: (calc) => calc.card(HEADING).getByRole('heading'), font: { size: '17px', weight: '700' } },
    { of: (calc) => calc.card(HEADING).getByText(/^Note:/), font: { size: '15px', weight: '700' } },
  ],
  recall: { rows: [3, 1], taps: [{ row: 0, times: 2 }, { row: 1 }] },
  invalid: {
    good: 0,
    cases: [
      { inputs: { Breadth: ['10'] }, field: 'Length (feet)', message: 'Enter Length in feet' },
      { inputs: { Length: ['10', '12'], Breadth: ['10'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
      // The breadth inch and height inch come before the breadth feet.
      { inputs: { Length: ['10'], Breadth: ['', '12'] }, field: 'Breadth (inch)', message: 'Enter between 0 to 11' },
      { inputs: { Length: ['10'], Height: ['', '12'] }, field: 'Height (inch)', message: 'Enter between 0 to 11' },
      { inputs: { Length: ['10'] }, field: 'Breadth (feet)', message: 'Enter Breadth in feet' },
      // Optional fields may stay empty, but what is typed must read as a number.
      { inputs: { Length: ['10'], Breadth: ['10'], Height: ['9.5.1'] }, field: 'Height (feet)', message: 'Enter Height in feet' },
      { inputs: { Length: ['10'], Breadth: ['10'], [PERSONS]: 'two' }, field: PERSONS, message: 'Enter No of Person' },
      { inputs: { Length: ['10'], Breadth: ['10'], [TEMP]: '-5' }, field: TEMP, message: 'Enter Max Temperature in Celsius' },
    ],
  },
  reset: { case: 0, results: tons('1.0'), saved: CASES[0].saved, message: 'Enter Length in feet' },
});

describe('Air Conditioner Calculator: its own rules', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  // Height and persons typed as 0 give the same 0.67 tons as the case that leaves them empty.
  test('a typed 0 in an optional field shows empty afterwards and is stored as 0', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    const calc = calculatorPage(page, PAGE);
    await calc.open();
    await calc.fill({ Length: ['10'], Breadth: ['10'], Height: ['0'], [PERSONS]: '0', [TEMP]: '30' });
    await calc.calculate();
    await calc.expectResults(tons('0.67'));
    // `typedForm` gets the length and breadth alone, so height and persons are expected empty
    // although 0 was typed. The temperature is added after the spread and therefore wins over the
    // empty value.
    assert.deepEqual(await calc.formValues(), { ...calc.typedForm({ Length: ['10'], Breadth: ['10'] }), [TEMP]: '30' });
    await calc.openHistory();
    // The saved lines do hold the zeros, in the same wording as for fields left empty.
    assert.deepEqual(await calc.historyLines(), [saved('10 Feet  0 Inch', '10 Feet 0 Inch', '0 Feet 0 Inch', '0', '30')]);
  });

  // The setting has to be stored before the calculator opens, or the test would not show that the
  // form disregards it.
  test('under a stored metre setting an inch field still takes 0 to 11', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    await storeMetreSetting(page);
    const calc = calculatorPage(page, PAGE);
    await calc.open();
    assert.equal(await page.getByRole('group', { name: 'Unit' }).count(), 0, 'no unit buttons');
    // 50 tells the two limits apart: it would pass as centimetres, which go up to 99, but not as
    // inches.
    await calc.fill({ Length: ['12', '50'], Breadth: ['10'] });
    await calc.calculate();
    await calc.expectError('Length (inch)', 'Enter between 0 to 11');
    // 11 is the highest inch value accepted. 9 ft 11 in by 10 ft is 99.17 ft², whose root is
    // 9.958, so a tenth of it rounds to 1.0.
    await calc.fill({ Length: ['9', '11'], Breadth: ['10'] });
    await calc.calculate();
    await calc.expectResults(tons('1.0'));
    // The message from the rejected round must be gone once a calculation succeeds.
    await calc.expectNoErrors();
  });

  test('fits 320 px with seven-digit inputs', async (t) => {
    const { page } = await browserFor(t, { viewport: { width: 320, height: 640 } });
    await openApp(page, server);
    const calc = calculatorPage(page, PAGE);
    await calc.open();
    // The heading names the result card that belongs to the long-input check.
    await expectFitsWithLongInputs(calc, [HEADING]);
  });
});
