/*
 * Works the excavation calculator in a browser, comparing the volume shown and the lines saved in
 * history with exact texts. The tables go to calculatorContract, where good supplies further valid
 * entries for the invalid-input part. The two tests at the end cover what the tables leave out:
 * how long a picked unit lasts, and what happens when storage can't be read. Those two share one
 * server and drive the screen through the model from excavationPage.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { calculatorContract } from './contract.mjs';
import { EXCAVATION, FEET, METER, VOLUME, excavationPage } from './excavation.mjs';
import { browserFor, eventually, homeTitle, openApp, startServer } from './harness.mjs';

// Both units carry a raised 3.
const volume = (line) => ({ [VOLUME]: { line, sups: ['3', '3'] } });

/**
 * The volume is the product of the three lengths once each pair is joined: 2 m 50 cm by 2 by 1
 * gives 5.0 m3, and 2 m 5 cm counts as 2.05, not 2.5. A secondary field left out is saved as 0.
 * The blanks in the saved texts count: Length has two before its second number.
 */
const CASES = [
  {
    unit: FEET,
    inputs: { Length: ['10'], Width: ['5'], Depth: ['2'] },
    results: volume('2.83 m3 or 100.0 ft3'),
    saved: [
      ['Length', '10 Feet  0 Inch'],
      ['Width', '5 Feet 0 Inch'],
      ['Depth', '2 Feet 0 Inch'],
    ],
  },
  {
    unit: METER,
    inputs: { Length: ['2', '50'], Width: ['2'], Depth: ['1'] },
    results: volume('5.0 m3 or 176.57 ft3'),
    saved: [
      ['Length', '2 Meter  50 Cm'],
      ['Width', '2 Meter 0 Cm'],
      ['Depth', '1 Meter 0 Cm'],
    ],
  },
  // 5 ft 6 in is 5.5 ft; a typed 0 inch reads as none.
  {
    unit: FEET,
    inputs: { Length: ['5', '6'], Width: ['1', '0'], Depth: ['1'] },
    results: volume('0.16 m3 or 5.5 ft3'),
    saved: [
      ['Length', '5 Feet  6 Inch'],
      ['Width', '1 Feet 0 Inch'],
      ['Depth', '1 Feet 0 Inch'],
    ],
  },
  {
    unit: METER,
    inputs: { Length: ['2', '5'], Width: ['1'], Depth: ['1', '0'] },
    results: volume('2.05 m3 or 72.4 ft3'),
    saved: [
      ['Length', '2 Meter  5 Cm'],
      ['Width', '1 Meter 0 Cm'],
      ['Depth', '1 Meter 0 Cm'],
    ],
  },
];

/** A good calculation with a length of its own, so each one shows and stores something new. */
const good = (i) => {
  // With i = 3 the length is 13 and 13 x 5 x 2 = 130, so the pattern wants " or 130.0 ft3" at the
  // end of the line. The cubic metres before it are left unchecked.
  const length = String(10 + i);
  return {
    unit: FEET,
    inputs: { Length: [length], Width: ['5'], Depth: ['2'] },
    results: { [VOLUME]: new RegExp(` or ${(10 + i) * 10}\\.0 ft3$`) },
    saved: [
      ['Length', `${length} Feet  0 Inch`],
      ['Width', '5 Feet 0 Inch'],
      ['Depth', '2 Feet 0 Inch'],
    ],
  };
};

// In validation order: Length, Width, then the secondaries Length, Width, Depth, then Depth.
const INVALID = [
  { unit: FEET, inputs: { Width: ['5'], Depth: ['2'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: {}, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: { Length: ['10', '12'], Depth: ['2'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
  {
    unit: FEET,
    inputs: { Length: ['10', '12'], Width: ['5', '12'], Depth: ['2'] },
    field: 'Length (inch)',
    message: 'Enter between 0 to 11',
  },
  {
    unit: FEET,
    inputs: { Length: ['10'], Width: ['5', '12'], Depth: ['2', '12'] },
    field: 'Width (inch)',
    message: 'Enter between 0 to 11',
  },
  { unit: FEET, inputs: { Length: ['10'], Width: ['5'], Depth: ['', '12'] }, field: 'Depth (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, inputs: { Length: ['10'], Width: ['5'], Depth: ['', '11'] }, field: 'Depth (feet)', message: 'Enter Depth (feet)' },
  { unit: FEET, inputs: { Length: ['10', '5.5'], Width: ['5'], Depth: ['2'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, inputs: { Length: ['.'], Width: ['5'], Depth: ['2'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: { Length: ['10'], Width: ['abc'], Depth: ['2'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
  { unit: METER, inputs: { Width: ['5'], Depth: ['2'] }, field: 'Length (meter)', message: 'Enter Length (meter)' },
  {
    unit: METER,
    inputs: { Length: ['2', '100'], Width: ['5', '99'], Depth: ['2'] },
    field: 'Length (cm)',
    message: 'Enter between 0 to 99',
  },
  { unit: METER, inputs: { Length: ['2', '99'], Width: ['5'], Depth: ['2', '-1'] }, field: 'Depth (cm)', message: 'Enter between 0 to 99' },
];

// After the reset the same texts 10, 5 and 2 give 100.0 m3 where the first case gave 100.0 ft3, so
// a unit left over from before would show in the result.
calculatorContract({
  title: EXCAVATION,
  pairs: ['Length', 'Width', 'Depth'],
  cases: CASES,
  // The feet row is recalled while metres are in force.
  recall: { rows: [0, 1], taps: [{ row: 0 }] },
  invalid: { good, cases: INVALID },
  // The feet texts read as metres once the other unit is picked.
  reset: {
    unit: METER,
    results: volume('100.0 m3 or 3531.47 ft3'),
    saved: [
      ['Length', '10 Meter  0 Cm'],
      ['Width', '5 Meter 0 Cm'],
      ['Depth', '2 Meter 0 Cm'],
    ],
    message: 'Enter Length (meter)',
  },
});

describe('excavation: the unit of a visit', () => {
  let server;
  before(async () => (server = await startServer()));
  // If startServer fails, server is still undefined, and the optional call avoids a second error
  // here.
  after(() => server?.close());

  test('a unit picked on the calculator lasts only while it is open', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    const calc = excavationPage(page);
    await calc.open();
    assert.equal(await calc.unitInForce(), FEET);

    // The form is left filled, so the check for empty fields on the next visit has something to
    // catch.
    await calc.fill({ Length: ['2', '50'], Width: ['2'], Depth: ['1'] }, { unit: METER });
    await calc.field('Depth (cm)').waitFor();
    await calc.back();
    await homeTitle(page).waitFor();

    await calc.open();
    // unitInForce throws unless exactly one unit button is pressed, so the check is retried while
    // the screen settles.
    await eventually(async () => assert.equal(await calc.unitInForce(), FEET));
    await calc.field('Length (feet)').waitFor();
    assert.ok(
      Object.values(await calc.formValues(FEET)).every((v) => v === ''),
      'a new visit starts empty',
    );

    // The browser's back takes the same road as the arrow.
    await calc.fill({}, { unit: METER });
    // Reopening had put the unit back to feet, so metres are picked again first; otherwise finding
    // feet afterwards would prove nothing.
    await page.goBack();
    await homeTitle(page).waitFor();
    await calc.open();
    await eventually(async () => assert.equal(await calc.unitInForce(), FEET));
  });

  test('with the saved unit unreadable it labels, calculates, stores and recalls in feet', async (t) => {
    const { page } = await browserFor(t);
    // An init script runs before the page's own scripts in documents loaded later, so it has to be
    // added ahead of openApp. Replacing getItem on the prototype makes reads of both localStorage
    // and sessionStorage throw, while setItem is untouched.
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    await openApp(page, server);
    const calc = excavationPage(page);
    await calc.open();
    assert.equal(await calc.unitInForce(), FEET);
    // Typed without a tap on the unit row, which would set the unit.
    const typed = { 'Length (feet)': '10', 'Length (inch)': '6', 'Width (feet)': '5', 'Depth (feet)': '2' };
    for (const [label, text] of Object.entries(typed)) await calc.field(label).fill(text);
    await calc.calculate();
    // 10 ft 6 in is 10.5 ft, and 10.5 x 5 x 2 = 105 ft3.
    await calc.expectResults(volume('2.97 m3 or 105.0 ft3'));
    // Emptied and in metres, so that only the recall can bring the row back.
    await calc.reset();
    await calc.pickUnit(METER);
    await calc.field('Length (meter)').waitFor();
    assert.equal(await calc.card(VOLUME).count(), 0, 'Reset took the result away');
    await calc.openHistory();
    // The row reads in feet although metres are now picked, and the inches never typed are stored
    // as 0.
    assert.deepEqual(await calc.historyLines(), [
      [
        ['Length', '10 Feet  6 Inch'],
        ['Width', '5 Feet 0 Inch'],
        ['Depth', '2 Feet 0 Inch'],
      ],
    ]);
    await calc.recall(0);
    await calc.expectResults(volume('2.97 m3 or 105.0 ft3'));
    await eventually(async () => assert.equal(await calc.unitInForce(), FEET));
    // The form differs from the stored text: Width is saved with 0 Inch but comes back with its
    // inch field empty, which is what typedForm gives for a secondary left out.
    assert.deepEqual(await calc.formValues(FEET), calc.typedForm({ Length: ['10', '6'], Width: ['5'], Depth: ['2'] }, FEET));
  });
});
