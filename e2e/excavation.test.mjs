/*
 * Runs the excavation calculator in a browser, first with valid forms and then with invalid ones,
 * each test working down a table on a single screen. As the screen isn't reopened between entries,
 * every entry also shows how the form copes with what the previous one left: its unit, fields,
 * result and messages. The second test puts a valid calculation before each invalid form, so that
 * there is an earlier result to keep, and finally compares History with the valid ones alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { browserFor, eventually, homeTitle, openApp, startServer } from './harness.mjs';
import {
  FEET,
  METER,
  back,
  calculate,
  expectResult,
  field,
  fillExcavation,
  formValues,
  historyCard,
  historyTexts,
  openExcavation,
  openHistory,
  resultCard,
  resultLine,
  unitButton,
  unitInForce,
} from './excavation.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

/**
 * Each list is the main value, then inches or centimetres: ['2', '50'] is 2.50 m, while ['2', '5']
 * is 2.05 m. So 2.5 x 2 x 1 gives 5.0 m3. The last entry must stay in metres, because the test
 * then switches to feet and expects that entry's line to remain.
 */
const CASES = [
  { unit: FEET, values: { Length: ['10'], Width: ['5'], Depth: ['2'] }, line: '2.83 m3 or 100.0 ft3' },
  { unit: METER, values: { Length: ['2', '50'], Width: ['2'], Depth: ['1'] }, line: '5.0 m3 or 176.57 ft3' },
  // 5 ft 6 in is 5.5 ft; a typed 0 inch reads as none.
  { unit: FEET, values: { Length: ['5', '6'], Width: ['1', '0'], Depth: ['1'] }, line: '0.16 m3 or 5.5 ft3' },
  { unit: METER, values: { Length: ['2', '5'], Width: ['1'], Depth: ['1', '0'] }, line: '2.05 m3 or 72.4 ft3' },
];

test('excavation volumes in feet and metres, with pairs read as main plus inches or centimetres', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openExcavation(page);
  assert.equal(await resultCard(page).count(), 0, 'no result card before a calculation');

  for (const { unit, values, line } of CASES) {
    await fillExcavation(page, unit, values);
    await calculate(page);
    await expectResult(page, line);
    // Secondary fields left empty or typed as 0 show empty afterwards.
    const form = await formValues(page, unit);
    // A missing secondary value defaults to an empty string, so a field left out and one typed as
    // 0 are both expected to be empty.
    for (const [name, [main, secondary = '']] of Object.entries(values)) {
      const s = unit === FEET ? 'inch' : 'cm';
      assert.equal(form[`${name} (${unit === FEET ? 'feet' : 'meter'})`], main);
      assert.equal(form[`${name} (${s})`], secondary === '0' ? '' : secondary, `${name} (${s}) after ${line}`);
    }
  }
  // The compared lines read m3 and ft3 as plain text, so the raised digits need a check of their
  // own.
  const sup = await resultCard(page).locator('p sup').allTextContents();
  assert.deepEqual(sup, ['3', '3'], 'both units carry a raised 3');

  // The other unit relabels every field but leaves the shown volume alone.
  await unitButton(page, FEET).click();
  for (const label of ['Length (feet)', 'Length (inch)', 'Width (feet)', 'Width (inch)', 'Depth (feet)', 'Depth (inch)']) {
    await field(page, label).waitFor();
  }
  assert.equal(await resultLine(page), CASES.at(-1).line);

  await page.getByRole('button', { name: 'Reset' }).click();
  assert.equal(await resultCard(page).count(), 0);
  assert.ok(Object.values(await formValues(page, FEET)).every((v) => v === ''), 'Reset empties every field');
  assert.equal(await unitInForce(page), FEET, 'Reset keeps the unit');
});

/**
 * Together the feet entries fix the whole validation order: Length, then Width in feet; Length,
 * Width, then Depth in inches; Depth in feet last. That is why Depth ['', '12'] reports the inches
 * and ['', '11'] the missing feet. The limits 11 and 99 pass, 12, 100, -1 and 5.5 are refused, and
 * '.' or 'abc' counts as missing.
 */
const INVALID = [
  { unit: FEET, values: { Width: ['5'], Depth: ['2'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, values: {}, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, values: { Length: ['10', '12'], Depth: ['2'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
  { unit: FEET, values: { Length: ['10', '12'], Width: ['5', '12'], Depth: ['2'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, values: { Length: ['10'], Width: ['5', '12'], Depth: ['2', '12'] }, field: 'Width (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, values: { Length: ['10'], Width: ['5'], Depth: ['', '12'] }, field: 'Depth (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, values: { Length: ['10'], Width: ['5'], Depth: ['', '11'] }, field: 'Depth (feet)', message: 'Enter Depth (feet)' },
  { unit: FEET, values: { Length: ['10', '5.5'], Width: ['5'], Depth: ['2'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, values: { Length: ['.'], Width: ['5'], Depth: ['2'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, values: { Length: ['10'], Width: ['abc'], Depth: ['2'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
  { unit: METER, values: { Width: ['5'], Depth: ['2'] }, field: 'Length (meter)', message: 'Enter Length (meter)' },
  { unit: METER, values: { Length: ['2', '100'], Width: ['5', '99'], Depth: ['2'] }, field: 'Length (cm)', message: 'Enter between 0 to 99' },
  { unit: METER, values: { Length: ['2', '99'], Width: ['5'], Depth: ['2', '-1'] }, field: 'Depth (cm)', message: 'Enter between 0 to 99' },
];

test('an invalid form shows only the first failing field, keeps the earlier result and stores nothing', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openExcavation(page);

  const stored = [];
  for (const [i, c] of INVALID.entries()) {
    const where = `${c.unit} ${JSON.stringify(c.values)}`;
    // A good calculation first, with a length of its own: it clears every message the previous case left.
    const length = String(10 + i);
    // The changing length gives each round its own volume: for i = 3 it is 13 x 5 x 2 = 130.0 ft3.
    // The wait below therefore can't be met by the previous round's line.
    await fillExcavation(page, FEET, { Length: [length], Width: ['5'], Depth: ['2'] });
    await calculate(page);
    await eventually(async () => assert.ok((await resultLine(page)).endsWith(` or ${(10 + i) * 10}.0 ft3`)));
    const shown = await resultLine(page);
    stored.push(historyCard([['Length', `${length} Feet  0 Inch`], ['Width', '5 Feet 0 Inch'], ['Depth', '2 Feet 0 Inch']]));
    await eventually(async () => assert.equal(await page.getByRole('alert').count(), 0, `no message left before ${where}`));

    // Entries that leave a field out rely on fill emptying it, as the valid calculation has just
    // typed all three lengths.
    await fillExcavation(page, c.unit, c.values);
    await calculate(page);
    // Comparing the whole list also fails on a second message, not just on a wrong one.
    await eventually(async () => assert.deepEqual(await page.getByRole('alert').allTextContents(), [c.message], where));
    assert.equal(await field(page, c.field).getAttribute('aria-invalid'), 'true', `${c.field} is marked for ${where}`);
    // With the check above, a count of one means that the expected field is the only one marked.
    assert.equal(await page.locator('[aria-invalid="true"]').count(), 1, `one field marked for ${where}`);
    assert.equal(await resultLine(page), shown, `earlier result stays for ${where}`);
  }

  await openHistory(page);
  // One row per round, oldest first, with lengths from 10 to 22; a stored invalid form would show
  // up as an extra row.
  assert.deepEqual(await historyTexts(page), stored, 'only the valid calculations are stored');
  await back(page);
  // The result card must still be there after the visit to History.
  await resultCard(page).waitFor();
  await back(page);
  await homeTitle(page).waitFor();
});
