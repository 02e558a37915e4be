/*
 * Checks the steel weight calculator: calculatorContract gets the tables, and one further test
 * looks at the app-bar icon and at the two headings of the result card. The helper bars builds a
 * case from the typed values, so inputs and history lines stay in step. Both weights, kilograms
 * and tons, are paragraphs of one card found by its first heading.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { calculatorContract } from './contract.mjs';
import { FEET, METER, calculatorPage } from './calculatorPage.mjs';
import { browserFor, openApp, startServer } from './harness.mjs';

const KG = 'Weight of steel in kg.';
const weight = (kg, ton) => ({ [KG]: { lines: [`${kg} Kg`, `${ton} Ton`] } });
const MODEL = { title: 'Steel Weight Calculator', card: 'Steel Weight', pairs: ['Length'], plain: ['Diameter (mm)', 'Quantity'] };
/**
 * Builds a case with its history lines for either unit. The saved length shows "0" for a secondary
 * that is missing or empty, so ['10'] in metres reads "10 Meter  0 Cm".
 */
const bars = (unit, d, length, q, results) => {
  const [main, secondary] = unit === FEET ? ['Feet', 'Inch'] : ['Meter', 'Cm'];
  return {
    unit,
    inputs: { 'Diameter (mm)': d, Length: length, Quantity: q },
    results,
    saved: [
      ['Diameter', `${d} mm`],
      ['Length', `${length[0]} ${main}  ${length[1] || '0'} ${secondary}`],
      ['Quantity', q],
    ],
  };
};

/**
 * The weights agree with diameter squared / 162.28 kg per metre: 144 / 162.28 * 10 = 8.8736 kg.
 * For 10 ft the length is 3.048 m, which gives 2.7047 kg.
 */
const CASES = [
  bars(METER, '12', ['10'], '1', weight('8.8736', '0.0089')),
  bars(FEET, '12', ['10'], '1', weight('2.7047', '0.0027')),
  // 5 ft 6 in is 5.5 ft.
  bars(FEET, '8', ['5', '6'], '20', weight('13.2228', '0.0132')),
  bars(METER, '16', ['12', '0'], '10', weight('189.3024', '0.1893')),
  // A few grams show no tons.
  bars(METER, '1', ['0', '10'], '1', weight('0.0006', '0.0')),
];

/**
 * Uses the same formula for a 10 mm bar of 1 + i metres, rounded to four decimals: i = 0 gives
 * 0.6162 Kg and i = 1 gives 1.2324 Kg. Tons are not compared.
 */
const good = (i) =>
  bars(METER, '10', [String(1 + i)], '1', { [KG]: { line: `${String(Math.round((100 / 162.28) * (1 + i) * 10000) / 10000)} Kg` } });

// In validation order: diameter, length, its secondary, quantity.
const INVALID = [
  { unit: FEET, inputs: { Length: ['10', '12'] }, field: 'Diameter (mm)', message: 'Enter Diameter (mm)' },
  { unit: FEET, inputs: { 'Diameter (mm)': '12', Length: ['', '12'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: { 'Diameter (mm)': '12', Length: ['10', '12'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: METER, inputs: { 'Diameter (mm)': '12', Length: ['10', '99'] }, field: 'Quantity', message: 'Enter Quantity' },
  { unit: METER, inputs: { 'Diameter (mm)': '12', Length: ['10'], Quantity: '1.2.3' }, field: 'Quantity', message: 'Enter Quantity' },
];

// The reset repeats the first case's numbers in feet, so its weights equal those of the second
// case.
calculatorContract({
  ...MODEL,
  cases: CASES,
  recall: { rows: [0, 2], taps: [{ row: 0 }, { row: 1 }] },
  invalid: { good, cases: INVALID },
  reset: {
    unit: FEET,
    results: weight('2.7047', '0.0027'),
    saved: [
      ['Diameter', '12 mm'],
      ['Length', '10 Feet  0 Inch'],
      ['Quantity', '1'],
    ],
    message: 'Enter Diameter (mm)',
    field: 'Diameter (mm)',
  },
});

describe('steel weight: its screen', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  test('a small icon of its own in the app bar, and both weights under their headings', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    const calc = calculatorPage(page, MODEL);
    await calc.open();
    const icon = page.locator('.app-bar-title img');
    // The dot after the name leaves room for a built file name with more text before its
    // extension. A missing src becomes an empty text and fails as a mismatch.
    assert.match((await icon.getAttribute('src')) ?? '', /steelWeight2\./);
    // Measures the laid-out size in CSS pixels, whatever the size of the picture file.
    assert.deepEqual(await icon.evaluate((el) => [el.clientWidth, el.clientHeight]), [20, 20]);
    await calc.fill(CASES[0].inputs, { unit: METER });
    await calc.calculate();
    await calc.expectResults(CASES[0].results);
    assert.deepEqual(await calc.card(KG).locator('h2').allTextContents(), [KG, 'Weight of steel in Ton']);
  });
});
