/*
 * Drives the plaster calculator in a browser: its worked examples, its history, and its handling
 * of invalid forms and Reset. The table of cases feeds the tests: a case is typed with fill,
 * submitted with calculate and compared by expectCase, and its saved pairs give the history row
 * expected for it. Calculate has to come between the other two, since the card keeps the previous
 * result until then. The tests share one server but open a page each, and within a test the
 * history grows with every valid calculation, so the order of steps decides which rows are
 * expected.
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

/**
 * The same text in two roles: CARD opens the calculator and TITLE opens its history.
 */
const CARD = 'Plaster Calculator';
const TITLE = 'Plaster Calculator';
const HEADING = 'Total Area of Plaster';
const TYPE = 'Plaster Type';
const RATIO = 'Grade of footing';
/**
 * The order matters: formOf returns the field texts in it, and the expected arrays are written to
 * match.
 */
const NAMES = ['Length', 'Width'];

let server;
before(async () => (server = await startServer()));
// The optional call keeps a failed start from adding a second error here, as server is then still
// undefined.
after(() => server?.close());

/**
 * A case keeps its two choices as type and ratio; here they are keyed by the labels of their
 * selects.
 */
const fill = (page, c) => fillForm(page, { unit: c.unit, choices: { [TYPE]: c.type, [RATIO]: c.ratio }, names: NAMES, values: c.values });
const card = (page) => resultCard(page, HEADING);

/**
 * In each case, line and rows are the card's texts, pie holds the slices, or null when no chart is
 * drawn, and saved is the stored row. The first reads 10 ft 6 in by 12 ft, so 10.5 x 12 = 126.0
 * ft2. Its slices are 2.0 bags x 50 = 100 and 0.27 ton x 1000 = 270, so cement takes 100/370 of
 * the circle. In saved, Length has two spaces after its main unit and Width one. Other tests use
 * the first two cases by position, so these must stay in feet and metres.
 */
const CASES = [
  {
    unit: FEET,
    type: '12 MM',
    ratio: 'C.M 1:3',
    values: { Length: ['10', '6'], Width: ['12'] },
    line: '11.71 m2 or 126.0 ft2',
    rows: ['Cement 2.0 Bags', 'Sand 0.27 Ton'],
    pie: [
      ['Cement\n2.0 Bags', 100, COLORS.blue],
      ['Sand\n0.27 Ton', 270, COLORS.red],
    ],
    saved: [['Length', '10 Feet  6 Inch'], ['Width', '12 Feet 0 Inch'], ['Plaster Type', '12 MM'], ['Grade of footing', 'C.M 1:3']],
  },
  {
    unit: METER,
    type: '12 MM',
    ratio: 'C.M 1:4',
    values: { Length: ['5'], Width: ['3'] },
    line: '15.0 m2 or 161.46 ft2',
    rows: ['Cement 2.0 Bags', 'Sand 0.36 Ton'],
    pie: [
      ['Cement\n2.0 Bags', 100, COLORS.blue],
      ['Sand\n0.36 Ton', 360, COLORS.red],
    ],
    saved: [['Length', '5 Meter  0 Cm'], ['Width', '3 Meter 0 Cm'], ['Plaster Type', '12 MM'], ['Grade of footing', 'C.M 1:4']],
  },
  {
    unit: METER,
    type: '15 MM',
    ratio: 'C.M 1:5',
    values: { Length: ['4', '50'], Width: ['3'] },
    line: '13.5 m2 or 145.31 ft2',
    rows: ['Cement 2.0 Bags', 'Sand 0.43 Ton'],
    pie: [
      ['Cement\n2.0 Bags', 100, COLORS.blue],
      ['Sand\n0.43 Ton', 430, COLORS.red],
    ],
    saved: [['Length', '4 Meter  50 Cm'], ['Width', '3 Meter 0 Cm'], ['Plaster Type', '15 MM'], ['Grade of footing', 'C.M 1:5']],
  },
  {
    // 5 inches are 5/12 foot, not a tenth: 125 ft², where a tenth would give 126.
    unit: FEET,
    type: '20 MM',
    ratio: 'C.M 1:6',
    values: { Length: ['10', '5'], Width: ['12', '0'] },
    line: '11.61 m2 or 125.0 ft2',
    rows: ['Cement 2.0 Bags', 'Sand 0.5 Ton'],
    pie: [
      ['Cement\n2.0 Bags', 100, COLORS.blue],
      ['Sand\n0.5 Ton', 500, COLORS.red],
    ],
    saved: [['Length', '10 Feet  5 Inch'], ['Width', '12 Feet 0 Inch'], ['Plaster Type', '20 MM'], ['Grade of footing', 'C.M 1:6']],
  },
  {
    // 5 centimetres are 0.05 m.
    unit: METER,
    type: '18 MM',
    ratio: 'C.M 1:6',
    values: { Length: ['4', '5'], Width: ['2'] },
    line: '8.1 m2 or 87.19 ft2',
    rows: ['Cement 1.0 Bags', 'Sand 0.32 Ton'],
    pie: [
      ['Cement\n1.0 Bags', 50, COLORS.blue],
      ['Sand\n0.32 Ton', 320, COLORS.red],
    ],
    saved: [['Length', '4 Meter  5 Cm'], ['Width', '2 Meter 0 Cm'], ['Plaster Type', '18 MM'], ['Grade of footing', 'C.M 1:6']],
  },
  {
    // A main text with a decimal point: 10.5 ft and 6 inches are 11 ft.
    unit: FEET,
    type: '12 MM',
    ratio: 'C.M 1:3',
    values: { Length: ['10.5', '6'], Width: ['1'] },
    line: '1.02 m2 or 11.0 ft2',
    rows: ['Cement 1.0 Bags', 'Sand 0.02 Ton'],
    pie: [
      ['Cement\n1.0 Bags', 50, COLORS.blue],
      ['Sand\n0.02 Ton', 20, COLORS.red],
    ],
    saved: [['Length', '10.5 Feet  6 Inch'], ['Width', '1 Feet 0 Inch'], ['Plaster Type', '12 MM'], ['Grade of footing', 'C.M 1:3']],
  },
  {
    unit: FEET,
    type: '12 MM',
    ratio: 'C.M 1:3',
    values: { Length: ['1'], Width: ['1'] },
    line: '0.09 m2 or 1.0 ft2',
    rows: ['Cement 0.0 Bags', 'Sand 0.0 Ton'],
    pie: null,
    saved: [['Length', '1 Feet  0 Inch'], ['Width', '1 Feet 0 Inch'], ['Plaster Type', '12 MM'], ['Grade of footing', 'C.M 1:3']],
  },
  {
    unit: METER,
    type: '12 MM',
    ratio: 'C.M 1:3',
    values: { Length: ['0'], Width: ['3'] },
    line: '0.0 m2 or 0.0 ft2',
    rows: ['Cement 0.0 Bags', 'Sand 0.0 Ton'],
    pie: null,
    saved: [['Length', '0 Meter  0 Cm'], ['Width', '3 Meter 0 Cm'], ['Plaster Type', '12 MM'], ['Grade of footing', 'C.M 1:3']],
  },
];

/**
 * Checks a whole result: texts, pie and share button. It also serves after a recall or a return
 * from history, where the result must look just as it did when calculated.
 */
async function expectCase(page, c) {
  await expectCard(page, HEADING, { line: c.line, rows: c.rows });
  // A null pie is a check too: the chart must be absent, not merely left unchecked.
  if (c.pie) await expectPie(card(page), c.pie);
  else assert.equal(await pieChart(card(page)).count(), 0, `no pie while the cement is 0 bags (${c.line})`);
  await shareButton(page).waitFor();
}

/**
 * Reads the four texts as Length main, Length secondary, Width main, Width secondary, so the first
 * case gives ['10', '6', '12', '']. The labels contain the unit, so a wrong unit finds no field.
 */
const formOf = (page, unit) =>
  Promise.all(NAMES.flatMap((n) => [mainLabel(n, unit), secondaryLabel(n, unit)]).map((l) => field(page, l).inputValue()));

// All cases run on one page without a Reset between them, so each must replace the texts, choices
// and card of the one before.
test('plaster: the worked examples, their pies and their saved rows', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openMaterialCalculator(page, CARD);
  // The first case uses these same choices, so only this check, made before anything is typed,
  // shows that they are the defaults.
  assert.deepEqual([await selected(page, TYPE), await selected(page, RATIO)], ['12 MM', 'C.M 1:3']);
  assert.equal(await card(page).count(), 0);

  for (const c of CASES) {
    await fill(page, c);
    await calculate(page);
    await expectCase(page, c);
    // One raised 2 for m2 and one for ft2; the plain text of the line cannot tell them from
    // ordinary digits.
    assert.deepEqual((await readCard(card(page))).sups, ['2', '2']);
    // Secondary fields left empty or typed as 0 show empty afterwards.
    assert.deepEqual(
      await formOf(page, c.unit),
      NAMES.flatMap((n) => {
        // Only the secondary text is blanked: ['12', '0'] is expected as '12' and '', while a main
        // text of '0', as in the last case, stays.
        const [main, secondary = ''] = c.values[n];
        return [main, secondary === '0' ? '' : secondary];
      }),
    );
  }

  await openHistoryOf(page, TITLE);
  // Rows come oldest first, and the cases without cement, even the one with zero length, are
  // stored like the rest.
  assert.deepEqual(await historyTexts(page), CASES.map((c) => historyCard(c.saved)));
});

test('plaster history: a recall brings back the unit and choices, stores nothing, and clearing asks first', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openMaterialCalculator(page, CARD);
  const [feet, metres] = CASES;
  for (const c of [feet, metres]) {
    await fill(page, c);
    await calculate(page);
    await expectCase(page, c);
  }
  const stored = [feet, metres].map((c) => historyCard(c.saved));

  await openHistoryOf(page, TITLE);
  assert.deepEqual(await historyTexts(page), stored);
  // Looking at the history without picking a row must leave the last result and its unit in place.
  await back(page);
  await expectCase(page, metres);
  assert.equal(await unitInForce(page), METER);

  // The first round recalls feet over metres, the second recalls the row already in force. Had the
  // first recall stored a copy, two cards would match 'Feet' and the click, which needs a single
  // match, would fail.
  for (let i = 0; i < 2; i++) {
    await openHistoryOf(page, TITLE);
    await historyCards(page).filter({ hasText: 'Feet' }).click();
    await eventually(async () => assert.equal(await unitInForce(page), FEET));
    await expectCase(page, feet);
    // The missing inches of Width are stored as "0 Inch" but come back as an empty field.
    assert.deepEqual(await formOf(page, FEET), ['10', '6', '12', '']);
    assert.deepEqual([await selected(page, TYPE), await selected(page, RATIO)], ['12 MM', 'C.M 1:3']);
  }
  // Switches the other way, and leaves metres on the screen for the checks after the history is
  // cleared.
  await openHistoryOf(page, TITLE);
  await historyCards(page).filter({ hasText: 'Meter' }).click();
  await eventually(async () => assert.equal(await unitInForce(page), METER));
  await expectCase(page, metres);
  assert.deepEqual([await selected(page, TYPE), await selected(page, RATIO)], ['12 MM', 'C.M 1:4']);

  await openHistoryOf(page, TITLE);
  assert.deepEqual(await historyTexts(page), stored, 'recalls store nothing');
  // Answering No must keep both rows; only Yes empties the list.
  await clearHistory(page, 'No');
  assert.deepEqual(await historyTexts(page), stored);
  await clearHistory(page, 'Yes');
  await page.getByText('No History Found').waitFor();
  await back(page);
  // Clearing the history does not touch the result on the screen.
  await expectCase(page, metres);

  // The recalled metres last only for the visit: the stored default (feet) is back on the next one.
  await back(page);
  // Waits until the calculator has really been left, so that what follows is a new visit.
  await homeTitle(page).waitFor();
  await openMaterialCalculator(page, CARD);
  await eventually(async () => assert.equal(await unitInForce(page), FEET));
  await field(page, 'Length (feet)').waitFor();
});

/**
 * Each form gives one message, on the first failing field. The third has three faults, 12 inches
 * in Length, no main Width and 12 inches there too, and only the Length inches are named. The
 * limits are tried from both sides: 11 inches and 99 cm pass where 12 and 100 are refused. A
 * fraction such as 1.5 cm is refused although it lies within the range.
 */
const INVALID = [
  { unit: FEET, values: {}, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, values: { Length: ['10'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
  { unit: FEET, values: { Length: ['10', '12'], Width: ['', '12'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, values: { Length: ['10', '11'], Width: ['5', '12'] }, field: 'Width (inch)', message: 'Enter between 0 to 11' },
  { unit: METER, values: { Length: ['10', '100'], Width: ['5'] }, field: 'Length (cm)', message: 'Enter between 0 to 99' },
  { unit: METER, values: { Length: ['10', '99'], Width: ['5', '1.5'] }, field: 'Width (cm)', message: 'Enter between 0 to 99' },
  // Text that does not read as a number never reaches the calculation.
  { unit: METER, values: { Length: ['1,5'], Width: ['5'] }, field: 'Length (meter)', message: 'Enter Length (meter)' },
  { unit: FEET, values: { Length: ['10'], Width: ['x'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
];

test('plaster: invalid forms show the first failing field only and store nothing; choices, unit and Reset', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openMaterialCalculator(page, CARD);
  const good = CASES[0];
  // Counts the valid calculations, to be compared with the history at the end. The eight rounds
  // below add one each and the two later ones bring it to 10.
  let stored = 0;
  for (const c of INVALID) {
    const where = `${c.unit} ${JSON.stringify(c.values)}`;
    // A valid calculation first clears the messages the previous case left.
    await fill(page, good);
    await calculate(page);
    stored++;
    await expectCase(page, good);
    // The old message must be gone first, or it could be mistaken for the one the next form should
    // raise.
    await eventually(async () => assert.equal(await page.getByRole('alert').count(), 0));

    // Only the unit and the values change, so the choices stay valid and cannot cause the error.
    await fill(page, { ...good, unit: c.unit, values: c.values });
    await calculate(page);
    // Comparing the whole list, not searching it, is what proves that no second message appears.
    await eventually(async () => assert.deepEqual(await page.getByRole('alert').allTextContents(), [c.message], where));
    assert.equal(await field(page, c.field).getAttribute('aria-invalid'), 'true', where);
    assert.equal(await page.locator('[aria-invalid="true"]').count(), 1, where);
    // A refused form leaves the last valid result on the card.
    await expectCard(page, HEADING, { line: good.line, rows: good.rows });
  }

  // Other choices and another unit leave the card alone until the next Calculate.
  await fill(page, good);
  await calculate(page);
  stored++;
  await expectCase(page, good);
  // From here to the next Calculate nothing is submitted, so the card must still show the first
  // case.
  await page.getByLabel(TYPE).selectOption('20 MM');
  await page.getByLabel(RATIO).selectOption('C.M 1:6');
  await page.getByRole('button', { name: METER, exact: true }).click();
  // The new label proves that the switch to metres has taken effect; without this wait the card
  // could be checked too early and pass for no reason.
  await field(page, 'Length (meter)').waitFor();
  await expectCase(page, good);
  // The untouched texts now give 10.06 x 12 = 120.72 m2.
  await calculate(page);
  stored++;
  // The same texts read as 10 m 6 cm by 12 m.
  await expectCard(page, HEADING, { line: '120.72 m2 or 1299.42 ft2', rows: ['Cement 16.0 Bags', 'Sand 5.21 Ton'] });

  await page.getByRole('button', { name: 'Reset' }).click();
  assert.equal(await card(page).count(), 0);
  assert.equal(await shareButton(page).count(), 0);
  // All four fields are empty, and finding them by their metre labels already needs the unit to
  // have been kept.
  assert.deepEqual(await formOf(page, METER), ['', '', '', '']);
  assert.deepEqual([await selected(page, TYPE), await selected(page, RATIO)], ['20 MM', 'C.M 1:6'], 'Reset keeps the choices');
  assert.equal(await unitInForce(page), METER, 'Reset keeps the unit');
  // The emptied form is refused, with the message in the unit that was kept, so stored is not
  // raised here.
  await calculate(page);
  await eventually(async () => assert.deepEqual(await page.getByRole('alert').allTextContents(), ['Enter Length (meter)']));

  await openHistoryOf(page, TITLE);
  // Had any refused form been stored, the list would be longer than the count.
  assert.equal((await historyTexts(page)).length, stored, 'only the valid calculations are stored');
});
