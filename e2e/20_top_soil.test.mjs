/*
 * Checks the top soil calculator in two parts. The tables for calculatorContract keep the depth in
 * centimetres, because the shared model knows that field by the fixed label "Depth (cm)". A
 * separate test switches the depth drop-down to inches, where the label changes, and follows that
 * choice through calculation, history, recall and reset. The depth unit is independent of the feet
 * or metre row, so feet cases also carry a depth in centimetres.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { calculatorContract } from './contract.mjs';
import { FEET, METER, calculatorPage } from './calculatorPage.mjs';
import { browserFor, eventually, openApp, startServer } from './harness.mjs';

const VOLUME = 'Total Volume of Top Soil';
const DEPTH_UNIT = 'Inch/CM';
/**
 * Leaves the material rows out, since this card is checked for its volume line and the two raised
 * powers in it.
 */
const volume = (line) => ({ [VOLUME]: { line, sups: ['3', '3'] } });
// The contract types the depth in centimetres; the inch cases follow below.
const MODEL = {
  title: 'Top Soil Calculator',
  card: 'Top Soil',
  pairs: ['Length', 'Width'],
  plain: ['Depth (cm)'],
  choices: [DEPTH_UNIT],
};

/**
 * The metre case can be checked by hand: 5 * 4 * 0.10 = 2.0 m3, which is 70.63 ft3. The
 * drop-down's default, cm, is what the saved depth lines end with.
 */
const CASES = [
  {
    unit: FEET,
    inputs: { Length: ['10'], Width: ['10'], 'Depth (cm)': '15' },
    results: volume('1.4 m3 or 49.26 ft3'),
    saved: [
      ['Length', '10 Feet  0 Inch'],
      ['Width', '10 Feet 0 Inch'],
      ['Depth', '15 cm'],
    ],
  },
  {
    unit: METER,
    inputs: { Length: ['5'], Width: ['4', '0'], 'Depth (cm)': '10' },
    results: volume('2.0 m3 or 70.63 ft3'),
    saved: [
      ['Length', '5 Meter  0 Cm'],
      ['Width', '4 Meter 0 Cm'],
      ['Depth', '10 cm'],
    ],
  },
  // 10 ft 6 in is 10.5 ft.
  {
    unit: FEET,
    inputs: { Length: ['10', '6'], Width: ['10'], 'Depth (cm)': '15' },
    results: volume('1.46 m3 or 51.73 ft3'),
    saved: [
      ['Length', '10 Feet  6 Inch'],
      ['Width', '10 Feet 0 Inch'],
      ['Depth', '15 cm'],
    ],
  },
];

/**
 * A depth of 100 cm is one metre, so the volume equals the length: i = 0 gives 1.0 m3 and i = 2
 * gives 3.0 m3. The pattern stops after "or", which leaves the cubic feet unchecked here.
 */
const good = (i) => ({
  unit: METER,
  inputs: { Length: [String(1 + i)], Width: ['1'], 'Depth (cm)': '100' },
  results: { [VOLUME]: new RegExp(`^${1 + i}\\.0 m3 or `) },
  saved: [
    ['Length', `${1 + i} Meter  0 Cm`],
    ['Width', '1 Meter 0 Cm'],
    ['Depth', '100 cm'],
  ],
});

// In validation order: Length, Width, their secondaries, Depth.
const INVALID = [
  { unit: FEET, inputs: { Width: ['10', '12'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: { Length: ['10', '12'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
  { unit: FEET, inputs: { Length: ['10', '12'], Width: ['10', '12'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: METER, inputs: { Length: ['10'], Width: ['10', '100'] }, field: 'Width (cm)', message: 'Enter between 0 to 99' },
  { unit: METER, inputs: { Length: ['10'], Width: ['10'] }, field: 'Depth (cm)', message: 'Enter Depth (cm)' },
  { unit: METER, inputs: { Length: ['10'], Width: ['10'], 'Depth (cm)': '-5' }, field: 'Depth (cm)', message: 'Enter Depth (cm)' },
];

// The reset results are 10 m by 10 m by 0.15 m = 15.0 m3, the numbers of the first case read as
// metres. The depth stays 15 cm, as the unit row does not change it.
calculatorContract({
  ...MODEL,
  defaults: { [DEPTH_UNIT]: 'cm' },
  cases: CASES,
  looks: [{ of: (calc) => calc.field(DEPTH_UNIT), font: { size: '15px' } }],
  recall: { rows: [0, 1], taps: [{ row: 0 }] },
  invalid: { good, cases: INVALID },
  reset: {
    unit: METER,
    results: volume('15.0 m3 or 529.72 ft3'),
    saved: [
      ['Length', '10 Meter  0 Cm'],
      ['Width', '10 Meter 0 Cm'],
      ['Depth', '15 cm'],
    ],
    message: 'Enter Length (meter)',
  },
});

describe('top soil: the depth in inches', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  test('the drop-down names the depth unit in both unit systems, and a recall brings it back', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    const calc = calculatorPage(page, MODEL);
    await calc.open();
    // The default is checked first, since the steps below depend on switching away from cm.
    assert.equal(await calc.selected(DEPTH_UNIT), 'cm');

    // Types into the fields directly, because fill would look for "Depth (cm)", which is not on
    // the screen while inch is chosen. The drop-down must therefore stand at inch before this is
    // called. Secondary fields are not touched.
    const typeIn = async (unit, length, width, depth) => {
      await calc.pickUnit(unit);
      await calc.field(unit === FEET ? 'Length (feet)' : 'Length (meter)').fill(length);
      await calc.field(unit === FEET ? 'Width (feet)' : 'Width (meter)').fill(width);
      await calc.field('Depth (inch)').fill(depth);
      await calc.calculate();
    };
    await calc.choose(DEPTH_UNIT, 'inch');
    await typeIn(FEET, '10', '10', '6');
    await calc.expectResults(volume('1.42 m3 or 50.01 ft3'));
    // 4 inches is 0.1016 m, so 5 * 4 * 0.1016 = 2.032 m3, shown as 2.03.
    await typeIn(METER, '5', '4', '4');
    await calc.expectResults(volume('2.03 m3 or 71.76 ft3'));

    // Another depth unit relabels the field at once and leaves the result until Calculate.
    await calc.choose(DEPTH_UNIT, 'cm');
    // The typed number is kept and not converted: 4 inches becomes 4 cm.
    assert.equal(await calc.field('Depth (cm)').inputValue(), '4');
    await calc.expectResults(volume('2.03 m3 or 71.76 ft3'));
    await calc.calculate();
    // The same 4 now counts as 0.04 m: 5 * 4 * 0.04 = 0.8 m3.
    await calc.expectResults(volume('0.8 m3 or 28.25 ft3'));

    await calc.openHistory();
    // The depth is the last line of a card. Three cards for three calculations show that choosing
    // another unit saves nothing by itself, and the oldest stands at the top.
    assert.deepEqual(
      (await calc.historyLines()).map((lines) => lines.at(-1)),
      [
        ['Depth', '6 inch'],
        ['Depth', '4 inch'],
        ['Depth', '4 cm'],
      ],
    );
    await calc.recall(0);
    // The metre row was in force before the recall, so reading feet proves that the unit came from
    // the card. The reading is retried because the switch may not show at once.
    await eventually(async () => assert.equal(await calc.unitInForce(), FEET));
    assert.equal(await calc.selected(DEPTH_UNIT), 'inch');
    assert.equal(await calc.field('Depth (inch)').inputValue(), '6');
    await calc.expectResults(volume('1.42 m3 or 50.01 ft3'));

    // Reset keeps the drop-down's choice.
    await calc.reset();
    assert.equal(await calc.selected(DEPTH_UNIT), 'inch');
    assert.equal(await calc.field('Depth (inch)').inputValue(), '');
  });
});
