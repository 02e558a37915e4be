/*
 * Checks the tank volume calculator in a browser, from typed length, width and depth to the
 * litres, the volume line and the saved history. `tank` builds a case from one set of dimensions,
 * using `capacity` for the card and `pairs` for the history lines, and `calculatorContract` runs
 * the shared checks on those cases. A separate suite with its own server looks at the layout on a
 * 320 px screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FEET, METER, calculatorPage } from './calculatorPage.mjs';
import { calculatorContract } from './contract.mjs';
import { browserFor, openApp, squash, startServer } from './harness.mjs';
import { assertFits } from './layoutChecks.mjs';

const TITLE = 'Tank Volume Calculator';
const HEADING = 'Capacity of Water-Sump/Tank';
const SCREEN = { title: TITLE, card: 'Tank Volume', pairs: ['Length', 'Width', 'Depth'] };

/** The one card: the litres, then the "Volume" heading over the volume line with raised 3s. */
const capacity = (liters, volume) => ({
  // The expected result is a function of the card instead of a text, because headings, paragraphs
  // and raised digits are compared separately. These reads do not wait, so the card must already
  // be complete when the function is called.
  [HEADING]: async (card) => {
    assert.deepEqual(await card.getByRole('heading').allTextContents(), [HEADING, 'Volume']);
    // The text of a paragraph includes its `sup` children, which is why the volume line reads "m3"
    // and "ft3" here and the raised 3s need a check of their own.
    const [litres, line] = await card.locator('p').allTextContents();
    // Compared as it stands, with two spaces before "Liters"; the volume line goes through
    // `squash` first.
    assert.equal(litres, `${liters}  Liters`);
    assert.equal(squash(line), volume);
    assert.deepEqual(await card.locator('p sup').allTextContents(), ['3', '3']);
  },
});

/**
 * The default fills in a second part that was left out, and the test for '' does the same for an
 * empty one, since a default applies to undefined alone. ['5', '6'] in feet gives "5 Feet  6 Inch"
 * for Length, with two spaces, while Width and Depth have one.
 */
const pairs = (unit, [l, l2 = '0'], [w, w2 = '0'], [d, d2 = '0']) => {
  const [main, secondary] = unit === FEET ? ['Feet', 'Inch'] : ['Meter', 'Cm'];
  return [
    ['Length', `${l} ${main}  ${l2 === '' ? '0' : l2} ${secondary}`],
    ['Width', `${w} ${main} ${w2 === '' ? '0' : w2} ${secondary}`],
    ['Depth', `${d} ${main} ${d2 === '' ? '0' : d2} ${secondary}`],
  ];
};

/**
 * The form and the saved lines come from the same tuples, so a changed dimension cannot leave the
 * two out of step.
 */
const tank = (unit, length, width, depth, liters, volume) => ({
  unit,
  inputs: { Length: length, Width: width, Depth: depth },
  results: capacity(liters, volume),
  saved: pairs(unit, length, width, depth),
});

/**
 * Inches count as a fraction of a foot in the three dimensions alike: the last case is 3.25 × 2.5
 * × 1.75 = 14.21875 ft³, shown as 14.22.
 */
const CASES = [
  // The litres come from the unrounded cubic metres: not 5660.0.
  tank(FEET, ['10'], ['5'], ['4'], '5663.36', '5.66 m3 or 200.0 ft3'),
  tank(METER, ['2'], ['3'], ['1'], '6000.0', '6.0 m3 or 211.89 ft3'),
  tank(FEET, ['8'], ['6'], ['5'], '6796.04', '6.8 m3 or 240.0 ft3'),
  // 5 ft 6 in is 5.5 ft (11 ft³, where 5.6 ft would give 11.2); 1 m 5 cm is 1.05 m.
  tank(FEET, ['5', '6'], ['2', '0'], ['1'], '311.49', '0.31 m3 or 11.0 ft3'),
  tank(METER, ['1', '5'], ['1'], ['1', '0'], '1050.0', '1.05 m3 or 37.08 ft3'),
  tank(FEET, ['3', '3'], ['2', '6'], ['1', '9'], '402.63', '0.4 m3 or 14.22 ft3'),
];

// In validation order: Length and its inches, Width and its inches, then the depth's inches before the depth.
const INVALID = [
  { unit: FEET, inputs: { Width: ['5'], Depth: ['4'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: { Length: ['10', '12'], Depth: ['4'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, inputs: { Length: ['10', '11'], Depth: ['4'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
  { unit: FEET, inputs: { Length: ['10'], Width: ['5', '12'] }, field: 'Width (inch)', message: 'Enter between 0 to 11' },
  // An empty depth with out-of-range inches shows the inches' message only.
  { unit: FEET, inputs: { Length: ['10'], Width: ['5'], Depth: ['', '12'] }, field: 'Depth (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, inputs: { Length: ['10'], Width: ['5'], Depth: ['', '11'] }, field: 'Depth (feet)', message: 'Enter Depth (feet)' },
  { unit: METER, inputs: { Length: ['10', '100'], Width: ['5'], Depth: ['4'] }, field: 'Length (cm)', message: 'Enter between 0 to 99' },
  { unit: METER, inputs: { Length: ['10'], Width: ['5'], Depth: ['4..'] }, field: 'Depth (meter)', message: 'Enter Depth (meter)' },
];

// For the reset round the feet texts of the first case are read as metres: 10 × 5 × 4 is 200 m³,
// so 200000.0 litres.
calculatorContract({
  ...SCREEN,
  headings: [HEADING],
  cases: CASES,
  // The feet row is recalled while metres are in force.
  recall: { rows: [0, 1], taps: [{ row: 0 }, { row: 1 }] },
  invalid: { good: 0, cases: INVALID },
  reset: { ...tank(METER, ['10'], ['5'], ['4'], '200000.0', '200.0 m3 or 7062.94 ft3'), message: 'Enter Length (meter)' },
});

describe('tank volume: narrow screens', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  test('fits 320 px with 7-digit inputs, results and history', async (t) => {
    const { page } = await browserFor(t, { viewport: { width: 320, height: 640 } });
    await openApp(page, server);
    const calc = calculatorPage(page, SCREEN);
    await calc.open();
    // 99 is the highest centimetre value accepted. The volume comes close to 10²¹ m³ and the
    // litres to a thousand times that, which makes very long result texts.
    await calc.fill({ Length: ['9999999', '99'], Width: ['9999999', '99'], Depth: ['9999999', '99'] }, { unit: METER });
    await calc.calculate();
    // The figures are not compared here; the wait makes sure the card is part of the layout being
    // measured.
    await calc.card(HEADING).waitFor();
    await assertFits(page, 'tank volume');
    await calc.openHistory();
    await calc.historyCards().first().waitFor();
    await assertFits(page, 'tank volume history');
  });
});
