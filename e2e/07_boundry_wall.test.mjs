/*
 * Checks the boundary wall calculator in feet and in metres: the counts on its result card, the
 * saved rows, the refusal of bad input and the fit on a 320 px screen. The wall helper builds the
 * form inputs, example adds the expected counts and saved rows, and the results go to
 * calculatorContract. The last test drives the same screen directly with very large inputs, on a
 * server of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FEET, METER, calculatorPage } from './calculatorPage.mjs';
import { calculatorContract } from './contract.mjs';
import { browserFor, eventually, openApp, startServer } from './harness.mjs';
import { assertFits } from './layoutChecks.mjs';

const HEADING = 'Quantity of Horizontal bar and Vertical bar';
/**
 * Serves as the keys of the inputs and as the order of the saved rows; wall has to produce the
 * same four names.
 */
const PAIRS = ['Length of Area', 'Height of Area', 'Length of Bar', 'Height of Bar'];
const VIEWPORT = { width: 320, height: 720 };

/** The card's two notes, each over its two rows, as "1 Horizontal Bar 120.0 No.". */
const parts = ([bars, posts, bars2, posts2]) => ({
  [HEADING]: async (card) => {
    // Each child node is trimmed and joined with one space, so layout blanks between the parts do
    // not count, while the double spaces inside the notes are kept and compared.
    const texts = await card.evaluate((el) =>
      [...el.querySelectorAll('.result-note, .part-row')].map((n) =>
        [...n.childNodes]
          .map((c) => c.textContent.trim())
          .join(' ')
          .trim(),
      ),
    );
    assert.deepEqual(texts, [
      'Note:  Space  is  kept  between  horizontal  bars',
      `1 Horizontal Bar ${bars} No.`,
      `2 Vertical Post ${posts} No.`,
      'Note:  No  Space  is  kept  between  horizontal  bars',
      `1 Horizontal Bar ${bars2} No.`,
      `2 Vertical Post ${posts2} No.`,
    ]);
  },
});

/**
 * The labels differ from PAIRS in their capitals, and the first row has two spaces between its
 * values. A missing or empty second value is saved as 0: ['100'] in feet gives "100 Feet  0 Inch".
 */
const saved = (unit, inputs) => {
  const [main, secondary] = unit === FEET ? ['Feet', 'Inch'] : ['Meter', 'Cm'];
  const labels = ['Length of Area', 'Height Of Area', 'Length Of Bar', 'Height Of Bar'];
  return PAIRS.map((name, i) => {
    const [m, s = ''] = inputs[name];
    return [labels[i], `${m} ${main}${i === 0 ? '  ' : ' '}${s || '0'} ${secondary}`];
  });
};

/**
 * Counts are bars and posts with space, then without. For GOOD in feet, 100 / 5 = 20 spans of 6
 * bars give 120 bars and 20 + 1 posts; without space the half-foot post comes off, 120 × 4.5 / 5 =
 * 108. Fractions go up: 10.5 / 5 × 6 = 12.6 is expected as 13.
 */
const example = (unit, inputs, counts) => ({ unit, inputs, results: parts(counts), saved: saved(unit, inputs) });

const wall = (a, ah, bl, bh) => ({ 'Length of Area': a, 'Height of Area': ah, 'Length of Bar': bl, 'Height of Bar': bh });
const GOOD = wall(['100'], ['6'], ['5'], ['1']);

const screen = { title: 'Boundry Wall Calculator', card: 'Boundry Wall', pairs: PAIRS };

calculatorContract({
  ...screen,
  viewport: VIEWPORT,
  headings: [HEADING],
  looks: [{ of: (calc) => calc.card(HEADING).locator('.result-material-head'), font: { height: '30px' } }],
  cases: [
    example(FEET, GOOD, ['120.0', '21.0', '108.0', '21.0']),
    // A bar 0 m 50 cm high.
    example(METER, wall(['20'], ['2'], ['2'], ['0', '50']), ['40.0', '11.0', '37.0', '11.0']),
    // 10 ft 6 in is 10.5 ft.
    example(FEET, wall(['10', '6'], ['6'], ['5'], ['1']), ['13.0', '4.0', '12.0', '4.0']),
  ],
  recall: { rows: [0, 1], taps: [{ row: 0 }] },
  invalid: {
    // Each index gets its own length, 100, 105, 110 and so on, so that the saved rows differ. The
    // empty counts are harmless because results is replaced by a plain wait for the card.
    good: (i) => ({
      ...example(FEET, { ...GOOD, 'Length of Area': [String(100 + 5 * i)] }, []),
      results: { [HEADING]: async (card) => card.waitFor() },
    }),
    // In screen order; a bar of length or height 0 would divide by zero, and a bar no longer than
    // the post (half a foot, 15 cm) would cover nothing once laid without space.
    cases: [
      { unit: FEET, inputs: {}, field: 'Length of Area (feet)', message: 'Enter Length of Area (feet)' },
      {
        unit: FEET,
        inputs: { ...GOOD, 'Length of Area': ['100', '12'] },
        field: 'Length of Area (inch)',
        message: 'Enter between 0 to 11',
      },
      { unit: FEET, inputs: { ...GOOD, 'Height of Area': [''] }, field: 'Height of Area (feet)', message: 'Enter Height of Area (feet)' },
      { unit: FEET, inputs: { ...GOOD, 'Height of Area': ['6', '12'] }, field: 'Height of Area (inch)', message: 'Enter between 0 to 11' },
      { unit: FEET, inputs: { ...GOOD, 'Length of Bar': ['0'] }, field: 'Length of Bar (feet)', message: 'Enter Length of Bar (feet)' },
      {
        unit: FEET,
        inputs: { ...GOOD, 'Length of Bar': ['0', '0'] },
        field: 'Length of Bar (feet)',
        message: 'Enter Length of Bar (feet)',
      },
      {
        unit: FEET,
        inputs: { ...GOOD, 'Length of Bar': ['0', '6'] },
        field: 'Length of Bar (feet)',
        message: 'Enter Length of Bar (feet)',
      },
      {
        unit: METER,
        inputs: { ...GOOD, 'Length of Bar': ['0', '15'] },
        field: 'Length of Bar (meter)',
        message: 'Enter Length of Bar (meter)',
      },
      { unit: FEET, inputs: { ...GOOD, 'Length of Bar': ['5', '12'] }, field: 'Length of Bar (inch)', message: 'Enter between 0 to 11' },
      { unit: FEET, inputs: { ...GOOD, 'Height of Bar': ['0'] }, field: 'Height of Bar (feet)', message: 'Enter Height of Bar (feet)' },
      { unit: FEET, inputs: { ...GOOD, 'Height of Bar': ['1', '12'] }, field: 'Height of Bar (inch)', message: 'Enter between 0 to 11' },
      {
        unit: METER,
        inputs: { ...GOOD, 'Height of Bar': ['0', '0'] },
        field: 'Height of Bar (meter)',
        message: 'Enter Height of Bar (meter)',
      },
      { unit: METER, inputs: { ...GOOD, 'Height of Bar': ['0', '100'] }, field: 'Height of Bar (cm)', message: 'Enter between 0 to 99' },
    ],
  },
  // The feet texts read as metres once the other unit is picked: the shorter adjustment gives 117.
  reset: { ...example(METER, GOOD, ['120.0', '21.0', '117.0', '21.0']), message: 'Enter Length of Area (meter)' },
});

describe('boundary wall at 320 px', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  test('7-digit inputs neither widen the screen nor cut a label', async (t) => {
    const { page } = await browserFor(t, { viewport: VIEWPORT });
    await openApp(page, server);
    const calc = calculatorPage(page, screen);
    await calc.open();
    let shown;
    for (const unit of [FEET, METER]) {
      // A tiny bar against a huge area makes the counts long as well. 11 is the largest inch
      // accepted and also valid as centimetres, so the same texts serve both units; a bar height
      // of 0 with 1 in the second field is accepted.
      await calc.fill(wall(['9999999', '11'], ['9999999', '11'], ['1', '1'], ['0', '1']), { unit });
      await calc.calculate();
      await calc.expectNoErrors(unit);
      // The feet counts stay on the card until the metre ones replace them.
      shown = await eventually(async () => {
        const { text } = await calc.readCard(HEADING);
        // On the first pass shown is undefined, so the first text read is accepted. In metres it
        // holds the feet text, and the read repeats until the card has changed.
        assert.notEqual(text, shown, `the counts in ${unit}`);
        return text;
      });
      // Measured after the new counts have arrived, so the fit is judged with this unit's numbers.
      await assertFits(page, `Boundry Wall in ${unit}`);
    }
  });
});
