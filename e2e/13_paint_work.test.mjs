/*
 * Tests the paint work calculator: paint, primer and putty for a room, less its doors and windows,
 * and the warning shown when those openings exceed the carpet area. `paint` and `form` map seven
 * texts in screen order to named fields, the first for complete cases and the second for partial
 * ones. `calculatorContract` runs the shared checks on both tables. The suite after it follows the
 * warning through several calculations on one page, where a room may have results, a warning with
 * results, or a warning alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FEET, METER, calculatorPage } from './calculatorPage.mjs';
import { calculatorContract } from './contract.mjs';
import { browserFor, eventually, openApp, squash, startServer } from './harness.mjs';
import { assertFits } from './layoutChecks.mjs';

const TITLE = 'Paint Work Calculator';
const HEADING = 'Total Paint Area';
const WARNING = 'Please Enter Doors And Windows Area Less Than Carpet Area';

/**
 * `name` stays the same in both units and serves as the input key, while the label follows the
 * unit. The carpet area passes its own unit words because it is an area and not a length.
 */
const sized = (name, feet = 'feet', meter = 'meter') => ({ name, label: (unit) => `${name} (${unit === METER ? meter : feet})` });
/**
 * The order must match `MODEL.plain` and the seven texts of a case, because values are assigned to
 * names by position.
 */
const NAMES = ['Carpet Area', 'Door Width', 'Door Height', 'No. of Doors', 'Window Width', 'Window Height', 'No. of Windows'];
const MODEL = {
  title: TITLE,
  card: 'Paint Work',
  plain: [
    sized('Carpet Area', 'Sq. feet', 'Sq. meter'),
    sized('Door Width'),
    sized('Door Height'),
    'No. of Doors',
    sized('Window Width'),
    sized('Window Height'),
    'No. of Windows',
  ],
};

/**
 * Found by role and by part of its text, so another status message on the page is not taken for
 * the warning.
 */
const warning = (page) => page.getByRole('status').filter({ hasText: 'Less Than Carpet Area' });
/**
 * Returns a function of `calc`, so that it can serve as a case's `check` and be called directly in
 * the tests below. `count` does not wait, so the calculation must have finished before this runs.
 */
const expectWarning = (shown) => async (calc) => {
  assert.equal(await warning(calc.page).count(), shown ? 1 : 0, shown ? 'the warning shows' : 'no warning');
  if (shown) assert.equal(squash(await warning(calc.page).innerText()), WARNING);
};

/** A case from the seven texts in screen order. */
const paint = (unit, texts, line, [litres, primer, putty], warned = false) => {
  // The history has its own unit words, "Sq.ft" where the label says "Sq. feet", and it writes
  // "No. of Door" and "No. of Window" in the singular.
  const [area, length] = unit === FEET ? ['Sq.ft', 'Feet'] : ['Sq.meter', 'Meter'];
  const [carpet, dw, dh, doors, ww, wh, windows] = texts;
  return {
    unit,
    inputs: Object.fromEntries(NAMES.map((n, i) => [n, texts[i]])),
    results: { [HEADING]: { line, rows: [`Paint ${litres} Liters`, `Primer ${primer} Liters`, `Putty ${putty} Kgs`], sups: ['2', '2'] } },
    check: expectWarning(warned),
    saved: [
      ['Carpet Area', `${carpet} ${area}`],
      ['Door Width', `${dw} ${length}`],
      ['Door Height', `${dh} ${length}`],
      ['No. of Door', doors],
      ['Window Width', `${ww} ${length}`],
      ['Window Height', `${wh} ${length}`],
      ['No. of Window', windows],
    ],
  };
};

/**
 * The area fits 3.5 × the carpet area less the openings: 350 - 21 - 16 = 313 ft² for the first
 * case. Paint and primer are a hundredth of the square feet and putty a fortieth. In the third
 * case the doors take 21 of 35, so 14 ft² remain although 21 is more than the carpet's 10. In the
 * last, 12.34 and 0.9 give 424.21 ft², where the unrounded inputs would give 424.18.
 */
const CASES = [
  // 313 / 40 is 7.825, rounded half away from zero.
  paint(FEET, ['100', '3', '7', '1', '4', '4', '1'], '29.08 m2 or 313.0 ft2', ['3.13', '3.13', '7.83']),
  paint(METER, ['10', '1', '2', '1', '1', '1', '2'], '31.0 m2 or 333.68 ft2', ['3.34', '3.34', '8.34']),
  // Doors over the carpet area warn, and the room is still calculated and stored.
  paint(FEET, ['10', '3', '7', '1', '0', '0', '0'], '1.3 m2 or 14.0 ft2', ['0.14', '0.14', '0.35'], true),
  // Exactly the carpet area raises no warning.
  paint(FEET, ['37', '3', '7', '1', '4', '4', '1'], '8.59 m2 or 92.5 ft2', ['0.93', '0.93', '2.31']),
  // Inputs are rounded to two decimals before use.
  paint(METER, ['12.344', '0.904', '2.1', '2', '1.2', '1.2', '0'], '39.41 m2 or 424.21 ft2', ['4.24', '4.24', '10.61']),
];

const full = ['100', '3', '7', '1', '4', '4', '1'];
/**
 * Texts missing from the end of the list are left out of the inputs, so ['100'] fills the carpet
 * area alone. An empty string is kept, which is how the second invalid case leaves out the first
 * field but supplies the others.
 */
const form = (unit, texts) => ({ unit, inputs: Object.fromEntries(NAMES.map((n, i) => [n, texts[i]]).filter(([, t]) => t !== undefined)) });
/**
 * Fields are checked in screen order: the shorter forms stop just before the field whose message
 * is expected.
 */
const INVALID = [
  { ...form(FEET, []), field: 'Carpet Area (Sq. feet)', message: 'Enter Carpet Area (Sq. feet)' },
  { ...form(METER, ['', ...full.slice(1)]), field: 'Carpet Area (Sq. meter)', message: 'Enter Carpet Area (Sq. meter)' },
  { ...form(FEET, ['100']), field: 'Door Width (feet)', message: 'Enter Door Width (feet)' },
  { ...form(METER, ['100', '3']), field: 'Door Height (meter)', message: 'Enter Door Height (meter)' },
  { ...form(FEET, ['100', '3', '7']), field: 'No. of Doors', message: 'Enter No. of Doors' },
  { ...form(FEET, ['100', '3', '7', '1']), field: 'Window Width (feet)', message: 'Enter Window Width (feet)' },
  { ...form(FEET, ['100', '3', '7', '1', '4']), field: 'Window Height (feet)', message: 'Enter Window Height (feet)' },
  { ...form(FEET, ['100', '3', '7', '1', '4', '4']), field: 'No. of Windows', message: 'Enter No. of Windows' },
  // Text that does not read as a number never reaches the calculation.
  { ...form(FEET, ['1.0.0', ...full.slice(1)]), field: 'Carpet Area (Sq. feet)', message: 'Enter Carpet Area (Sq. feet)' },
  { ...form(METER, ['100', '3', '7', '1', '4', '4', 'two']), field: 'No. of Windows', message: 'Enter No. of Windows' },
];

// The recalled rows include the third case, which has both results and a warning. For the reset
// round, 313 m² becomes 3369.1 ft², and a fortieth of that is 84.23.
calculatorContract({
  ...MODEL,
  cases: CASES,
  recall: { rows: [0, 1, 2], taps: [{ row: 0 }, { row: 2 }, { row: 1 }] },
  invalid: { good: 0, cases: INVALID },
  // The feet texts read as metres once the other unit is picked.
  reset: {
    ...paint(METER, full, '313.0 m2 or 3369.1 ft2', ['33.69', '33.69', '84.23']),
    message: 'Enter Carpet Area (Sq. meter)',
  },
});

describe('paint work: its own screen', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  // Opens a fresh page for the calling test and returns its `calc`, which also carries the page.
  // Without a viewport, `browserFor` gets no options.
  const start = async (t, viewport) => {
    const { page } = await browserFor(t, viewport ? { viewport } : undefined);
    await openApp(page, server);
    const calc = calculatorPage(page, MODEL);
    await calc.open();
    return calc;
  };

  // The three rejected rooms start from different states: a fresh page, a room with results and no
  // warning, and a room with both.
  test('doors and windows that leave a negative area warn, and nothing is calculated or stored', async (t) => {
    const calc = await start(t);
    // 10 × 3.5 is 35 and the door takes 42, which leaves -7.
    await calc.fill(form(FEET, ['10', '6', '7', '1', '0', '0', '0']).inputs, { unit: FEET });
    await calc.calculate();
    // The checks for absence below would also pass before the page has reacted, so the warning is
    // awaited first.
    await warning(calc.page).waitFor();
    assert.equal(await calc.card(HEADING).count(), 0, 'no results');
    assert.equal(await calc.shareButton().count(), 0, 'no share button');
    // A match on part of the text finds a minus sign inside a longer string, but a hyphen in an
    // ordinary label would fail this check as well.
    assert.equal(await calc.page.getByText('-', { exact: false }).count(), 0, 'no negative number anywhere');

    // After a room with results, a negative one takes them away, whether or not the warning showed already.
    const good = CASES[0];
    await calc.fill(good.inputs, { unit: good.unit });
    await calc.calculate();
    await calc.expectResults(good.results);
    await expectWarning(false)(calc);
    // In metres 3.5 less one door and three windows of 1 m² each leaves -0.5, just below zero.
    await calc.fill(form(METER, ['1', '1', '1', '1', '1', '1', '3']).inputs, { unit: METER });
    await calc.calculate();
    await warning(calc.page).waitFor();
    assert.equal(await calc.card(HEADING).count(), 0, 'no results after a good room');
    assert.equal(await calc.shareButton().count(), 0, 'no share button after a good room');

    // The third case by position, so reordering `CASES` would change what this test covers.
    const warned = CASES[2];
    await calc.fill(warned.inputs, { unit: warned.unit });
    await calc.calculate();
    await calc.expectResults(warned.results);
    await expectWarning(true)(calc);
    await calc.fill(form(FEET, ['10', '10', '10', '1', '0', '0', '0']).inputs, { unit: FEET });
    await calc.calculate();
    // The warning is already showing from the round before, so waiting for it would prove nothing.
    // The card going away is the sign to wait for, which is why this check is retried.
    await eventually(async () => assert.equal(await calc.card(HEADING).count(), 0, 'no results after a warned room'));
    assert.equal(await calc.shareButton().count(), 0, 'no share button after a warned room');
    await expectWarning(true)(calc);

    await calc.openHistory();
    // Rooms are listed in the order they were calculated, and the three rejected ones are missing.
    assert.deepEqual(await calc.historyLines(), [good.saved, warned.saved], 'only the rooms with results are stored');
  });

  // The warning belongs to the last calculation: neither Reset nor a unit switch removes it, and
  // the next room without excess openings does.
  test('Reset keeps the warning until the next calculation', async (t) => {
    const calc = await start(t);
    const warned = CASES[2];
    await calc.fill(warned.inputs, { unit: warned.unit });
    await calc.calculate();
    await calc.expectResults(warned.results);
    await warning(calc.page).waitFor();
    await calc.reset();
    assert.equal(await calc.card(HEADING).count(), 0);
    await expectWarning(true)(calc);
    // A unit switch relabels every size and changes nothing else.
    await calc.pickUnit(METER);
    // Comparing the keys checks the relabelled names and their order, not the values.
    assert.deepEqual(Object.keys(await calc.formValues(METER)), calc.labels(METER));
    await expectWarning(true)(calc);
    await calc.fill(CASES[0].inputs, { unit: FEET });
    await calc.calculate();
    await calc.expectResults(CASES[0].results);
    await expectWarning(false)(calc);
  });

  test('fits 320 px with 7-digit inputs and the warning, results and history', async (t) => {
    const calc = await start(t, { width: 320, height: 640 });
    // 9999999 × 3.5 less two openings of 1234567 m² is 32530862.5. The openings stay below the
    // carpet area, so this round measures long results without the warning.
    await calc.fill(form(METER, ['9999999', '1234567', '1', '1', '1234567', '1', '1']).inputs, { unit: METER });
    await calc.calculate();
    await calc.expectResults({ [HEADING]: { line: '32530862.5 m2 or 350159312.14 ft2' } });
    await assertFits(calc.page, 'paint work');
    // The door alone takes 9999999 of 3500000 ft², so this round measures the warning without
    // results. The history card awaited below comes from the metre round.
    await calc.fill(form(FEET, ['1000000', '9999999', '1', '1', '1', '1', '1']).inputs, { unit: FEET });
    await calc.calculate();
    await warning(calc.page).waitFor();
    await assertFits(calc.page, 'paint work with the warning');
    await calc.openHistory();
    await calc.historyCards().first().waitFor();
    await assertFits(calc.page, 'paint work history');
  });
});
