/*
 * Tests the plywood sheets calculator, which divides a room's area by the area of one sheet and
 * shows the count above both areas. The contract runs cases that type all four sizes. The later
 * tests look at the sheet size that the form fills in by itself: it opens as 4 by 8 feet, follows
 * the unit as a metric sheet, and stops following once it is typed in or emptied by Reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { calculatorContract } from './contract.mjs';
import { FEET, METER, calculatorPage, mainLabel, secondaryLabel } from './calculatorPage.mjs';
import { browserFor, eventually, homeTitle, openApp, openMenuEntry, startServer, toast } from './harness.mjs';

const SHEETS = 'Plywood Sheets Required';
/**
 * The order is that of the card's lines: the sheet count, the room area, then the area one sheet
 * covers.
 */
const sheets = (count, room, cover) => ({ [SHEETS]: { lines: [count, room, cover] } });
const MODEL = {
  title: 'plyWood Sheets Calculator',
  historyTitle: 'PlyWood Sheets Calculator',
  card: 'PlyWood Sheets',
  pairs: ['Room Length', 'Room Width', 'Plywood Length', 'Plywood Width'],
};
/**
 * A secondary that is left out becomes "0", as history stores it; an empty string would not, since
 * defaults replace only undefined. Only Room Length has two spaces between its parts.
 */
const stored = (unit, [rl, rl2 = '0'], [rw, rw2 = '0'], [pl, pl2 = '0'], [pw, pw2 = '0']) => {
  const [main, secondary] = unit === FEET ? ['Feet', 'Inch'] : ['Meter', 'Cm'];
  return [
    ['Room Length', `${rl} ${main}  ${rl2} ${secondary}`],
    ['Room Width', `${rw} ${main} ${rw2} ${secondary}`],
    ['Plywood Length', `${pl} ${main} ${pl2} ${secondary}`],
    ['Plywood Width', `${pw} ${main} ${pw2} ${secondary}`],
  ];
};
/**
 * The four inputs go by position, and the stored rows are built from the same arrays, so the two
 * cannot drift apart.
 */
const plywoodCase = (unit, inputs, results) => ({
  unit,
  inputs: { 'Room Length': inputs[0], 'Room Width': inputs[1], 'Plywood Length': inputs[2], 'Plywood Width': inputs[3] },
  results,
  saved: stored(unit, ...inputs),
});

/**
 * The counts in metres fit a division of the two rounded areas in square feet. For the 5 by 4
 * room, 215.28 / 344.45 is just under 0.625 and shows as 0.62, where 20 / 32 would be exactly
 * 0.625 and round up to 0.63.
 */
const CASES = [
  plywoodCase(FEET, [['20'], ['10'], ['4'], ['8']], sheets('6.25', '18.58 m2 or 200.0 ft2', '2.97 m2 or 32.0 ft2')),
  // 3.125 sheets show as 3.13: two decimals, halves away from zero, not a whole sheet.
  plywoodCase(FEET, [['10'], ['10'], ['4'], ['8']], sheets('3.13', '9.29 m2 or 100.0 ft2', '2.97 m2 or 32.0 ft2')),
  // A sheet typed as 4 by 8 in metres is a 4 by 8 metre sheet.
  plywoodCase(METER, [['5'], ['4'], ['4'], ['8']], sheets('0.62', '20.0 m2 or 215.28 ft2', '32.0 m2 or 344.45 ft2')),
  plywoodCase(METER, [['5'], ['4'], ['1', '22'], ['2', '44']], sheets('6.72', '20.0 m2 or 215.28 ft2', '2.98 m2 or 32.04 ft2')),
  // 12 ft 6 in and 4 ft 6 in are 12.5 and 4.5 ft.
  plywoodCase(FEET, [['12', '6'], ['10'], ['4', '6'], ['8']], sheets('3.47', '11.61 m2 or 125.0 ft2', '3.34 m2 or 36.0 ft2')),
];

// A room of 16 feet per step covers 5 sheets more each time.
const good = (i) => plywoodCase(FEET, [[String(16 * (i + 1))], ['10'], ['4'], ['8']], { [SHEETS]: { line: `${5 * (i + 1)}.0` } });

/** @type {(pl: string[], pw: string[], room?: Record<string, string[]>) => Record<string, string[]>} */
const sheet = (pl, pw, room = { 'Room Length': ['20'], 'Room Width': ['10'] }) => ({ ...room, 'Plywood Length': pl, 'Plywood Width': pw });

// In validation order: the room's mains, its secondaries, the sheet length, its secondaries, the sheet width.
const INVALID = [
  { unit: FEET, inputs: sheet(['4'], ['8'], { 'Room Width': ['10'] }), field: 'Room Length (feet)', message: 'Enter Room Length (feet)' },
  {
    unit: FEET,
    inputs: sheet(['4'], ['8'], { 'Room Length': ['20', '12'] }),
    field: 'Room Width (feet)',
    message: 'Enter Room Width (feet)',
  },
  {
    unit: FEET,
    inputs: sheet(['4'], ['8'], { 'Room Length': ['20'], 'Room Width': ['10', '12'] }),
    field: 'Room Width (inch)',
    message: 'Enter between 0 to 11',
  },
  { unit: FEET, inputs: sheet([''], ['8', '12']), field: 'Plywood Length (feet)', message: 'Enter Plywood Length (feet)' },
  { unit: FEET, inputs: sheet(['4'], ['', '12']), field: 'Plywood Width (inch)', message: 'Enter between 0 to 11' },
  // A sheet of no area would divide by zero.
  { unit: FEET, inputs: sheet(['0'], ['8']), field: 'Plywood Length (feet)', message: 'Enter Plywood Length (feet)' },
  { unit: FEET, inputs: sheet(['4'], ['0', '0']), field: 'Plywood Width (feet)', message: 'Enter Plywood Width (feet)' },
  { unit: METER, inputs: sheet(['0', '1'], ['0', '1']), field: 'Plywood Width (meter)', message: 'Enter Plywood Width (meter)' },
];

// The last invalid sheet, 1 cm by 1 cm, is not typed as zero, but its 0.0001 square metres come to
// nothing at two decimals, so it is refused like a sheet of no area. In the reset case 20 by 10
// metres is 200.0, and over a sheet of 32.0 the count stays 6.25.
calculatorContract({
  ...MODEL,
  cases: CASES,
  looks: [{ of: (calc) => calc.card(SHEETS).getByRole('heading'), font: { size: '15px', weight: '600' } }],
  recall: { rows: [0, 3], taps: [{ row: 0 }, { row: 1 }] },
  invalid: { good, cases: INVALID },
  // A typed sheet keeps its texts in the other unit; Reset empties the sheet size too.
  reset: {
    unit: METER,
    results: sheets('6.25', '200.0 m2 or 2152.8 ft2', '32.0 m2 or 344.45 ft2'),
    saved: stored(METER, ['20'], ['10'], ['4'], ['8']),
    message: 'Enter Room Length (meter)',
  },
});

describe('plywood sheets: the sheet size and the card', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  test('opens with a 4 by 8 sheet and shows the count over both areas', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    const calc = calculatorPage(page, MODEL);
    await calc.open();
    // The sheet's secondaries open empty, not as "0", and the room has no preset size. Only the
    // room is typed below, so the result also proves that the preset sheet is used in the
    // calculation.
    assert.deepEqual(await calc.formValues(FEET), {
      'Room Length (feet)': '',
      'Room Length (inch)': '',
      'Room Width (feet)': '',
      'Room Width (inch)': '',
      'Plywood Length (feet)': '4',
      'Plywood Length (inch)': '',
      'Plywood Width (feet)': '8',
      'Plywood Width (inch)': '',
    });
    await calc.field('Room Length (feet)').fill('20');
    await calc.field('Room Width (feet)').fill('10');
    await calc.calculate();
    await calc.expectResults(CASES[0].results);
    assert.deepEqual(await calc.card(SHEETS).locator('h2').allTextContents(), [SHEETS, 'Room Area', 'Plywood Cover']);
  });
});

describe('plywood sheets: the standard sheet in the unit in force', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  const FEET_SHEET = ['4', '', '8', ''];
  // 4 feet are 1.219 m and 8 feet are 2.438 m, which to the nearest centimetre give 1 m 22 and 2 m
  // 44.
  const METRE_SHEET = ['1', '22', '2', '44'];
  // The order is main then secondary for the length, then the same for the width, matching the two
  // sheet lists above.
  const sheetFields = (unit) => ['Plywood Length', 'Plywood Width'].flatMap((n) => [mainLabel(n, unit), secondaryLabel(n, unit)]);
  // The form is read again on each attempt, because the sheet texts may change a moment after the
  // unit does.
  const expectSheet = (calc, unit, texts) =>
    eventually(async () => {
      const form = await calc.formValues(unit);
      assert.deepEqual(
        sheetFields(unit).map((label) => form[label]),
        texts,
        `sheet in ${unit}`,
      );
    });

  test('follows a unit switch until it is typed in', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    const calc = calculatorPage(page, MODEL);
    await calc.open();
    await calc.pickUnit(METER);
    await expectSheet(calc, METER, METRE_SHEET);
    await calc.field('Room Length (meter)').fill('4');
    await calc.field('Room Width (meter)').fill('3');
    await calc.calculate();
    // 4 by 3 metres is 12.0, and 1.22 * 2.44 is 2.98, so the count is 129.17 / 32.04, or 4.03.
    await calc.expectResults(sheets('4.03', '12.0 m2 or 129.17 ft2', '2.98 m2 or 32.04 ft2'));
    await calc.pickUnit(FEET);
    await expectSheet(calc, FEET, FEET_SHEET);

    // Typing in one sheet field is enough to stop the sheet from following the unit: the untouched
    // length stays "4" in metres instead of turning into 1 m 22.
    await calc.field('Plywood Width (feet)').fill('9');
    await calc.pickUnit(METER);
    await expectSheet(calc, METER, ['4', '', '9', '']);
    await calc.openHistory();
    assert.deepEqual(await calc.historyLines(), [stored(METER, ['4'], ['3'], ['1', '22'], ['2', '44'])]);
  });

  test('opens in metres saved in Settings with the metric sheet, which Reset empties for good', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    await openMenuEntry(page, 'Settings');
    await page.getByLabel('Default Unit').selectOption(METER);
    await page.getByRole('button', { name: 'Save' }).click();
    await toast(page).getByText('Setting saved Successfully').waitFor();
    // Saving leads back to the home screen, and the calculator is opened only after that, so it
    // starts with the saved unit.
    await homeTitle(page).waitFor();

    const calc = calculatorPage(page, MODEL);
    await calc.open();
    await eventually(async () => assert.equal(await calc.unitInForce(), METER));
    await expectSheet(calc, METER, METRE_SHEET);
    await calc.reset();
    await expectSheet(calc, METER, ['', '', '', '']);
    // Switching away and back would restore the metric sheet if the form still treated it as
    // untouched; after Reset it must stay empty.
    await calc.pickUnit(FEET);
    await calc.pickUnit(METER);
    await expectSheet(calc, METER, ['', '', '', '']);
  });
});
