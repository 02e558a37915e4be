/*
 * Drives the cement concrete calculator in a browser page and compares what it shows and stores
 * with figures worked out beforehand. The tests share one served app, but each takes its own page
 * and expects a history holding only its own calculations. A table entry supplies both sides of a
 * check: its unit, grade and values go through fill and Calculate, and its line, rows, pie and
 * saved texts are then compared with the result card and the history screen. Order matters,
 * because history rows are compared in the order in which they were calculated.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { browserFor, eventually, homeTitle, openApp, startServer } from './harness.mjs';
import { FEET, METER, back, clearHistory, field, historyCard, historyCards, historyTexts, unitInForce } from './excavation.mjs';
import {
  COLORS,
  calculate,
  expectCard,
  expectPie,
  fillForm,
  mainLabel,
  openHistoryOf,
  openMaterialCalculator,
  pieChart,
  readCard,
  resultCard,
  secondaryLabel,
  selected,
  shareButton,
} from './materialCalculators.mjs';

const CARD = 'Cement Concrete';
const TITLE = 'Cement Concrete Calculator';
const HEADING = 'Total Value of Cement Concrete';
const GRADE = 'Grade of Concrete';
const NAMES = ['Length', 'Width', 'Depth'];

/**
 * Set by the before hook and read by the tests when they run. If starting fails it stays
 * undefined, which is why the closing hook uses ?. on it.
 */
let server;
before(async () => (server = await startServer()));
after(() => server?.close());

/**
 * values maps a name to its main text and an optional secondary one. A name left out must end up
 * as an empty field: the invalid forms rely on this, since a valid form has filled the same fields
 * just before.
 */
const fill = (page, unit, grade, values) => fillForm(page, { unit, choices: { [GRADE]: grade }, names: NAMES, values });
const card = (page) => resultCard(page, HEADING);

/**
 * The first case gives 10 × 5 × 0.15 = 7.5 m3. Its pie puts bags and tons on one scale: 60 bags ×
 * 50 = 3000 and 4.83 tons × 1000 = 4830. A null pie means that no chart may appear. The saved
 * texts are compared exactly, including the two blanks that only the Length text has between its
 * parts.
 */
const CASES = [
  {
    unit: METER,
    grade: 'M20 (1:1.5:3)',
    values: { Length: ['10'], Width: ['5'], Depth: ['0', '15'] },
    line: '7.5 m3 or 264.86 ft3',
    rows: ['Cement 60.0 Bags', 'Sand 4.83 Ton', 'Aggregate 8.42 Ton'],
    pie: [
      ['Cement\n60.0 Bags', 3000, COLORS.blue],
      ['Sand\n4.83 Ton', 4830, COLORS.red],
      ['Aggregate\n8.42 Ton', 8420, COLORS.yellow],
    ],
    saved: [['Length', '10 Meter  0 Cm'], ['Width', '5 Meter 0 Cm'], ['Depth', '0 Meter 15 Cm'], ['Grade of Concrete', 'M20 (1:1.5:3)']],
  },
  {
    unit: FEET,
    grade: 'M20 (1:1.5:3)',
    values: { Length: ['10'], Width: ['5'], Depth: ['0', '6'] },
    line: '0.71 m3 or 25.0 ft3',
    rows: ['Cement 6.0 Bags', 'Sand 0.46 Ton', 'Aggregate 0.8 Ton'],
    pie: [
      ['Cement\n6.0 Bags', 300, COLORS.blue],
      ['Sand\n0.46 Ton', 460, COLORS.red],
      ['Aggregate\n0.8 Ton', 800, COLORS.yellow],
    ],
    saved: [['Length', '10 Feet  0 Inch'], ['Width', '5 Feet 0 Inch'], ['Depth', '0 Feet 6 Inch'], ['Grade of Concrete', 'M20 (1:1.5:3)']],
  },
  {
    // The depth counts as r2(4 / 12) = 0.33 feet; a typed 0 inch calculates as none and is stored as 0.
    unit: FEET,
    grade: 'M15 (1:2:4)',
    values: { Length: ['12', '6'], Width: ['8', '0'], Depth: ['0', '4'] },
    line: '0.93 m3 or 33.0 ft3',
    rows: ['Cement 6.0 Bags', 'Sand 0.63 Ton', 'Aggregate 1.1 Ton'],
    pie: [
      ['Cement\n6.0 Bags', 300, COLORS.blue],
      ['Sand\n0.63 Ton', 630, COLORS.red],
      ['Aggregate\n1.1 Ton', 1100, COLORS.yellow],
    ],
    saved: [['Length', '12 Feet  6 Inch'], ['Width', '8 Feet 0 Inch'], ['Depth', '0 Feet 4 Inch'], ['Grade of Concrete', 'M15 (1:2:4)']],
  },
  {
    unit: METER,
    grade: 'M10 (1:3:6)',
    values: { Length: ['0', '1'], Width: ['0', '1'], Depth: ['0', '1'] },
    line: '0.0 m3 or 0.0 ft3',
    rows: ['Cement 0.0 Bags', 'Sand 0.0 Ton', 'Aggregate 0.0 Ton'],
    pie: null,
    saved: [['Length', '0 Meter  1 Cm'], ['Width', '0 Meter 1 Cm'], ['Depth', '0 Meter 1 Cm'], ['Grade of Concrete', 'M10 (1:3:6)']],
  },
  {
    // The materials follow the rounded cubic metres.
    unit: FEET,
    grade: 'M7.5 (1:4:8)',
    values: { Length: ['1'], Width: ['1'], Depth: ['0', '1'] },
    line: '0.0 m3 or 0.08 ft3',
    rows: ['Cement 0.0 Bags', 'Sand 0.0 Ton', 'Aggregate 0.0 Ton'],
    pie: null,
    saved: [['Length', '1 Feet  0 Inch'], ['Width', '1 Feet 0 Inch'], ['Depth', '0 Feet 1 Inch'], ['Grade of Concrete', 'M7.5 (1:4:8)']],
  },
];

/**
 * Looks at the result alone, not at the form or the history, so the same check serves after a
 * calculation, after a recall and after coming back from the history screen.
 */
async function expectCase(page, c) {
  await expectCard(page, HEADING, { line: c.line, rows: c.rows });
  if (c.pie) await expectPie(card(page), c.pie);
  else assert.equal(await pieChart(card(page)).count(), 0, `no pie while the cement is 0 bags (${c.line})`);
  await shareButton(page).waitFor();
}

test('cement concrete: the worked examples, their pies and their saved rows', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openMaterialCalculator(page, CARD);
  // A newly opened calculator starts with this grade already chosen and shows neither a result nor
  // a share button.
  assert.equal(await selected(page, GRADE), 'M20 (1:1.5:3)');
  assert.equal(await card(page).count(), 0);
  assert.equal(await shareButton(page).count(), 0);

  // The cases follow one another on the same page without Reset, so each result has to replace the
  // one before it, including a pie that must disappear for the fourth case.
  for (const c of CASES) {
    await fill(page, c.unit, c.grade, c.values);
    await calculate(page);
    await expectCase(page, c);
    const { sups } = await readCard(card(page));
    // Both units in the line, m3 and ft3, carry their 3 as a superscript.
    assert.deepEqual(sups, ['3', '3']);
    // Secondary inputs left empty or typed as 0 are empty again afterwards.
    for (const name of NAMES) {
      // An entry such as ['10'] has no secondary text, so it counts as an empty one here.
      const [main, secondary = ''] = c.values[name];
      assert.equal(await field(page, mainLabel(name, c.unit)).inputValue(), main);
      assert.equal(await field(page, secondaryLabel(name, c.unit)).inputValue(), secondary === '0' ? '' : secondary);
    }
  }

  await openHistoryOf(page, TITLE);
  // All five calculations are listed, oldest first; a volume that rounds to 0.0 is stored like the
  // others.
  assert.deepEqual(await historyTexts(page), CASES.map((c) => historyCard(c.saved)));
});

test('cement concrete history: a tap recalculates without storing, back changes nothing, clearing asks first', async (t) => {
  // A common phone width: the pie's labels still fit whole.
  const { page } = await browserFor(t, { viewport: { width: 360, height: 720 } });
  await openApp(page, server);
  await openMaterialCalculator(page, CARD);
  // Takes the first and third cases and skips the second. The two differ in unit, grade and each
  // typed number, so a recall that restored only part of a row would show up.
  const [metres, , feet] = CASES;
  for (const c of [metres, feet]) {
    await fill(page, c.unit, c.grade, c.values);
    await calculate(page);
    await expectCase(page, c);
  }
  const stored = [metres, feet].map((c) => historyCard(c.saved));

  await openHistoryOf(page, TITLE);
  assert.deepEqual(await historyTexts(page), stored);
  await back(page);
  // Leaving the history without tapping a row must keep the last result and the unit that were in
  // force.
  await expectCase(page, feet);
  assert.equal(await unitInForce(page), FEET);

  // The metre row comes back while feet are in force, as often as it is tapped.
  for (let i = 0; i < 3; i++) {
    await openHistoryOf(page, TITLE);
    // The row texts name their units, so this filter leaves exactly one card to click: the feet
    // row contains only Feet and Inch.
    await historyCards(page).filter({ hasText: 'Meter' }).click();
    await eventually(async () => assert.equal(await unitInForce(page), METER));
    await expectCase(page, metres);
    assert.equal(await selected(page, GRADE), metres.grade);
    // Reads the six inputs in the order main, secondary for each name. A stored 0 is blanked only
    // in the secondary input; the depth's main 0 metres stays visible as '0'.
    const form = await Promise.all(
      NAMES.flatMap((n) => [mainLabel(n, METER), secondaryLabel(n, METER)]).map((l) => field(page, l).inputValue()),
    );
    assert.deepEqual(form, ['10', '', '5', '', '0', '15'], 'the stored 0 centimetres show empty');
  }
  // And the feet row switches back to feet and inches.
  await openHistoryOf(page, TITLE);
  await historyCards(page).filter({ hasText: 'Feet' }).click();
  await eventually(async () => assert.equal(await unitInForce(page), FEET));
  await expectCase(page, feet);

  await openHistoryOf(page, TITLE);
  assert.deepEqual(await historyTexts(page), stored, 'recalls store nothing');
  await clearHistory(page, 'No');
  assert.deepEqual(await historyTexts(page), stored);
  await clearHistory(page, 'Yes');
  await page.getByText('No History Found').waitFor();
  assert.deepEqual(await historyTexts(page), []);
  await back(page);
  await expectCase(page, feet);
  // One more step back has to reach the home screen, so neither the recalls nor the history visits
  // may leave extra calculator screens behind.
  await back(page);
  await homeTitle(page).waitFor();
});

/**
 * Several forms break two rules at once to prove the order of checks. The first lacks a length and
 * has 12 inches of width, yet only the length is reported. In the third, 5.5 inches lies between 0
 * and 11 but is still refused, because it is not a whole number.
 */
const INVALID = [
  { unit: FEET, values: { Width: ['5', '12'], Depth: ['1'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, values: { Length: ['10', '12'], Depth: ['1'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, values: { Length: ['10'], Width: ['5', '5.5'], Depth: ['1'] }, field: 'Width (inch)', message: 'Enter between 0 to 11' },
  { unit: METER, values: { Length: ['10'], Depth: ['1'] }, field: 'Width (meter)', message: 'Enter Width (meter)' },
  { unit: METER, values: { Length: ['10'], Width: ['5'], Depth: ['1', '100'] }, field: 'Depth (cm)', message: 'Enter between 0 to 99' },
  { unit: METER, values: { Length: ['10'], Width: ['5'] }, field: 'Depth (meter)', message: 'Enter Depth (meter)' },
  // Text that does not read as a number never reaches the calculation.
  { unit: FEET, values: { Length: ['abc'], Width: ['5'], Depth: ['1'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: METER, values: { Length: ['10'], Width: ['.'], Depth: ['1'] }, field: 'Width (meter)', message: 'Enter Width (meter)' },
  { unit: FEET, values: { Length: ['10'], Width: ['5'], Depth: ['1.2.3'] }, field: 'Depth (feet)', message: 'Enter Depth (feet)' },
];

test('cement concrete: invalid forms show the first failing field only and store nothing; unit, grade and Reset', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openMaterialCalculator(page, CARD);
  const good = CASES[1];
  // Counts the valid calculations, to be compared with the number of history rows at the end.
  let stored = 0;
  for (const c of INVALID) {
    const where = `${c.unit} ${JSON.stringify(c.values)}`;
    // A valid calculation first clears the messages the previous case left.
    await fill(page, good.unit, good.grade, good.values);
    await calculate(page);
    stored++;
    await expectCase(page, good);
    await eventually(async () => assert.equal(await page.getByRole('alert').count(), 0));

    await fill(page, c.unit, good.grade, c.values);
    await calculate(page);
    await eventually(async () => assert.deepEqual(await page.getByRole('alert').allTextContents(), [c.message], where));
    assert.equal(await field(page, c.field).getAttribute('aria-invalid'), 'true', where);
    // Exactly one field is marked, even where a later one is wrong too.
    assert.equal(await page.locator('[aria-invalid="true"]').count(), 1, where);
    // A refused form leaves the previous result on screen instead of clearing it.
    await expectCard(page, HEADING, { line: good.line, rows: good.rows });
  }

  // A unit or grade change leaves the shown numbers alone; the next Calculate uses them.
  await fill(page, FEET, good.grade, good.values);
  await calculate(page);
  stored++;
  await expectCase(page, good);
  // Only the unit and grade change here. The typed 10, 5 and 0 / 6 stay and are read as metres and
  // centimetres by the next calculation.
  await page.getByRole('button', { name: METER, exact: true }).click();
  await page.getByLabel(GRADE).selectOption('M15 (1:2:4)');
  await field(page, 'Length (meter)').waitFor();
  await expectCase(page, good);
  await calculate(page);
  stored++;
  // 10 m × 5 m × 0.06 m of M15.
  await expectCard(page, HEADING, { line: '3.0 m3 or 105.94 ft3', rows: ['Cement 19.0 Bags', 'Sand 2.02 Ton', 'Aggregate 3.53 Ton'] });

  await page.getByRole('button', { name: 'Reset' }).click();
  assert.equal(await card(page).count(), 0);
  assert.equal(await shareButton(page).count(), 0);
  for (const n of NAMES) {
    assert.equal(await field(page, mainLabel(n, METER)).inputValue(), '');
    assert.equal(await field(page, secondaryLabel(n, METER)).inputValue(), '');
  }
  assert.equal(await selected(page, GRADE), 'M15 (1:2:4)', 'Reset keeps the grade');
  assert.equal(await unitInForce(page), METER, 'Reset keeps the unit');

  await openHistoryOf(page, TITLE);
  // Nine valid runs in the loop and two after it make 11 rows; a refused form that was stored
  // would raise the number.
  assert.equal((await historyTexts(page)).length, stored, 'only the valid calculations are stored');
});
