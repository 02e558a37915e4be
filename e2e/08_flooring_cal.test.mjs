/*
 * Drives the flooring calculator in a browser and compares its tiles, cement, sand, pie and
 * history with figures fixed in advance. The `flooring` helper turns one room into a record of
 * typed form, result card, pie check and saved lines. `calculatorContract` takes those records at
 * load time for the behaviour this calculator shares with others. The suite after it covers what
 * is particular to this screen: a tile that opens at 2 by 2 ft, keeps its feet labels when metres
 * are picked and is emptied by Reset. Its tests share one server but open a page each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FEET, METER, calculatorPage } from './calculatorPage.mjs';
import { calculatorContract } from './contract.mjs';
import { browserFor, openApp, startServer } from './harness.mjs';
import { assertFits } from './layoutChecks.mjs';
import { COLORS, pieCheck } from './materialCalculators.mjs';

const TITLE = 'Flooring Calculator';
const HEADING = 'Total Area';
// The tile fields carry the floor's feet labels; their heading starts their names.
const TILE_LENGTH = 'Tile Dimension Length (feet)';
const TILE_WIDTH = 'Tile Dimension Width (feet)';
/**
 * The two tile labels are functions that ignore the unit, so these fields are found under the same
 * feet label after metres are picked. `name` is the key a case uses in its inputs, while the label
 * is the field's name on the page.
 */
const SCREEN = {
  title: TITLE,
  pairs: ['Length', 'Width'],
  plain: [
    { name: 'Tile', label: () => TILE_LENGTH },
    { name: 'Tile Width', label: () => TILE_WIDTH },
  ],
};

/**
 * Sides are texts because they are typed into the form, which lets the invalid cases pass '0.00'
 * or '2..'. The default 2 by 2 is 4 ft², so 120 ft² need 30 tiles, where a 1 by 1 tile needs 120.
 */
const tile = (l = '2', w = '2') => ({ Tile: l, 'Tile Width': w });

/** A case: its form, the card's line and rows, the pie (null while cement is 0) and the saved lines. */
const flooring = (unit, length, width, tiles, line, [n, bags, tons], saved) => ({
  unit,
  inputs: { Length: length, Width: width, ...tiles },
  results: { [HEADING]: { line, rows: [`Tiles ${n} No.`, `Cement ${bags} Bags`, `Sand ${tons} Ton`], sups: ['2', '2'] } },
  check: pieCheck(
    HEADING,
    bags === '0.0'
      ? null
      : [
          [`Cement\n${bags} Bags`, Number(bags) * 50, COLORS.blue],
          [`Sand\n${tons} Ton`, Number(tons) * 1000, COLORS.red],
        ],
  ),
  saved: [...saved, ['Tile Length', tiles.Tile], ['Tile Width', tiles['Tile Width']]],
});

/**
 * The tile's own area is rounded to two decimals before the division, which the last case pins:
 * 0.1 × 0.05 = 0.005 counts as 0.01, so 1 ft² takes 100 tiles rather than 200. For the pie, 4.0
 * bags × 50 and 1.04 tons × 1000 become 200 and 1040, which puts both slices on one scale. The
 * saved Length has two spaces between its parts and Width has one, and the texts must keep that.
 */
const CASES = [
  flooring(
    FEET,
    ['10'],
    ['12'],
    tile(),
    '11.15 m2 or 120.0 ft2',
    ['30.0', '4.0', '1.04'],
    [
      ['Length', '10 Feet  0 Inch'],
      ['Width', '12 Feet 0 Inch'],
    ],
  ),
  // The tile count divides the square feet by the tile's square feet in metres too.
  flooring(
    METER,
    ['4'],
    ['5'],
    tile(),
    '20.0 m2 or 215.28 ft2',
    ['54.0', '6.0', '1.86'],
    [
      ['Length', '4 Meter  0 Cm'],
      ['Width', '5 Meter 0 Cm'],
    ],
  ),
  flooring(
    FEET,
    ['20'],
    ['10'],
    tile(),
    '18.58 m2 or 200.0 ft2',
    ['50.0', '6.0', '1.73'],
    [
      ['Length', '20 Feet  0 Inch'],
      ['Width', '10 Feet 0 Inch'],
    ],
  ),
  flooring(
    FEET,
    ['12'],
    ['10'],
    tile('1', '1'),
    '11.15 m2 or 120.0 ft2',
    ['120.0', '4.0', '1.04'],
    [
      ['Length', '12 Feet  0 Inch'],
      ['Width', '10 Feet 0 Inch'],
    ],
  ),
  // Tiles round up: 32.29 are 33.
  flooring(
    METER,
    ['4'],
    ['3'],
    tile(),
    '12.0 m2 or 129.17 ft2',
    ['33.0', '4.0', '1.12'],
    [
      ['Length', '4 Meter  0 Cm'],
      ['Width', '3 Meter 0 Cm'],
    ],
  ),
  // Half a square foot: one tile, no cement, so no pie.
  flooring(
    FEET,
    ['0', '6'],
    ['1'],
    tile(),
    '0.05 m2 or 0.5 ft2',
    ['1.0', '0.0', '0.0'],
    [
      ['Length', '0 Feet  6 Inch'],
      ['Width', '1 Feet 0 Inch'],
    ],
  ),
  // 5 ft 6 in is 5.5 ft (55 ft², where 5.6 ft would give 56); 2 m 5 cm is 2.05 m.
  flooring(
    FEET,
    ['5', '6'],
    ['10', '0'],
    tile('1', '1'),
    '5.11 m2 or 55.0 ft2',
    ['55.0', '2.0', '0.48'],
    [
      ['Length', '5 Feet  6 Inch'],
      ['Width', '10 Feet 0 Inch'],
    ],
  ),
  flooring(
    METER,
    ['2', '5'],
    ['1'],
    tile('1', '1'),
    '2.05 m2 or 22.07 ft2',
    ['23.0', '1.0', '0.19'],
    [
      ['Length', '2 Meter  5 Cm'],
      ['Width', '1 Meter 0 Cm'],
    ],
  ),
  flooring(
    FEET,
    ['1'],
    ['1'],
    tile('0.1', '0.05'),
    '0.09 m2 or 1.0 ft2',
    ['100.0', '1.0', '0.01'],
    [
      ['Length', '1 Feet  0 Inch'],
      ['Width', '1 Feet 0 Inch'],
    ],
  ),
];

// In validation order: Length, Width, their secondaries, tile length, tile width.
const INVALID = [
  { unit: FEET, inputs: { ...tile() }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: { Length: ['10', '12'], ...tile() }, field: 'Width (feet)', message: 'Enter Width (feet)' },
  {
    unit: FEET,
    inputs: { Length: ['10', '12'], Width: ['12', '12'], ...tile() },
    field: 'Length (inch)',
    message: 'Enter between 0 to 11',
  },
  { unit: FEET, inputs: { Length: ['10'], Width: ['12', '12'], Tile: '' }, field: 'Width (inch)', message: 'Enter between 0 to 11' },
  { unit: METER, inputs: { Length: ['10', '100'], Width: ['12'], ...tile() }, field: 'Length (cm)', message: 'Enter between 0 to 99' },
  { unit: FEET, inputs: { Length: ['10'], Width: ['12'], 'Tile Width': '2' }, field: TILE_LENGTH, message: 'Enter Length (feet)' },
  { unit: METER, inputs: { Length: ['10'], Width: ['12'], Tile: '2' }, field: TILE_WIDTH, message: 'Enter Width (feet)' },
  // A tile side of 0, or a tile whose area rounds to 0 ft², would divide by 0.
  { unit: FEET, inputs: { Length: ['10'], Width: ['12'], ...tile('0', '2') }, field: TILE_LENGTH, message: 'Enter Length (feet)' },
  { unit: METER, inputs: { Length: ['10'], Width: ['12'], ...tile('2', '0.00') }, field: TILE_WIDTH, message: 'Enter Width (feet)' },
  { unit: FEET, inputs: { Length: ['10'], Width: ['12'], ...tile('0.1', '0.04') }, field: TILE_WIDTH, message: 'Enter Width (feet)' },
  { unit: FEET, inputs: { Length: ['10'], Width: ['12'], ...tile('2', '2..') }, field: TILE_WIDTH, message: 'Enter Width (feet)' },
];

calculatorContract({
  ...SCREEN,
  cases: CASES,
  looks: [
    { of: (calc) => calc.card(HEADING).locator('.result-material-head'), font: { height: '30px' } },
    { of: (calc) => calc.card(HEADING).locator('.power-value'), font: { weight: '900' } },
    { of: (calc) => calc.card(HEADING).locator('sup'), font: { position: 'super' } },
  ],
  recall: { rows: [0, 1], taps: [{ row: 0, times: 2 }, { row: 1 }] },
  invalid: { good: 0, cases: INVALID },
  // The feet texts read as metres once the other unit is picked; the tile stays in feet.
  reset: {
    ...flooring(
      METER,
      ['10'],
      ['12'],
      tile(),
      '120.0 m2 or 1291.67 ft2',
      ['323.0', '35.0', '11.16'],
      [
        ['Length', '10 Meter  0 Cm'],
        ['Width', '12 Meter 0 Cm'],
      ],
    ),
    message: 'Enter Length (meter)',
  },
});

describe('flooring: its own screen', () => {
  let server;
  before(async () => (server = await startServer()));
  // If the server fails to start, `server` stays undefined and the optional call keeps this hook
  // from adding an error of its own.
  after(() => server?.close());

  // The opening values have to be read before anything else happens, because Reset leaves the tile
  // empty instead of bringing 2 by 2 back.
  test('a 2 by 2 ft tile on opening, which Reset empties; the tile keeps feet in metres', async (t) => {
    const { page } = await browserFor(t);
    await openApp(page, server);
    const calc = calculatorPage(page, SCREEN);
    await calc.open();
    await page.getByRole('heading', { name: 'Tile Dimension', exact: true }).waitFor();
    assert.deepEqual(await calc.formValues(FEET), {
      'Length (feet)': '',
      'Length (inch)': '',
      'Width (feet)': '',
      'Width (inch)': '',
      [TILE_LENGTH]: '2',
      [TILE_WIDTH]: '2',
    });
    // The visible labels are the floor's feet labels.
    const visible = await page.locator('.input-card label').allTextContents();
    // Floor and tile share the same visible texts, so the whole list is compared in page order,
    // repeats included.
    assert.deepEqual(visible, ['Length (feet)', 'Length (inch)', 'Width (feet)', 'Width (inch)', 'Length (feet)', 'Width (feet)']);
    await calc.pickUnit(METER);
    assert.deepEqual(await page.locator('.input-card label').allTextContents(), [
      'Length (meter)',
      'Length (cm)',
      'Width (meter)',
      'Width (cm)',
      'Length (feet)',
      'Width (feet)',
    ]);

    // Metres stay picked through Reset, so the form is read back under the metre labels.
    await calc.reset();
    assert.deepEqual(await calc.formValues(METER), {
      'Length (meter)': '',
      'Length (cm)': '',
      'Width (meter)': '',
      'Width (cm)': '',
      [TILE_LENGTH]: '',
      [TILE_WIDTH]: '',
    });
    // Filling these two fields directly leaves the tile as Reset left it. The floor is then valid,
    // so the first complaint is about the tile length, and its message lacks the "Tile Dimension"
    // prefix of the field's name.
    await calc.field('Length (meter)').fill('4');
    await calc.field('Width (meter)').fill('5');
    await calc.calculate();
    await calc.expectError(TILE_LENGTH, 'Enter Length (feet)');
    await calc.openHistory();
    // A calculation stopped by validation leaves no row in the history.
    assert.deepEqual(await calc.historyTexts(), []);
  });

  test('fits 320 px with 7-digit inputs, results and history', async (t) => {
    const { page } = await browserFor(t, { viewport: { width: 320, height: 640 } });
    await openApp(page, server);
    const calc = calculatorPage(page, SCREEN);
    await calc.open();
    // A 0.1 by 0.1 tile is 0.01 ft², so the tile count is a hundred times the square feet and its
    // row gets longer still.
    await calc.fill({ Length: ['9999999', '11'], Width: ['9999999', '11'], ...tile('0.1', '0.1') }, { unit: FEET });
    await calc.calculate();
    // Inches go in as an unrounded fraction: with 11 / 12 cut to 0.92 the area would be about
    // 99999998400000 ft². The check comes before the measuring so that the layout is judged with
    // results on the page.
    await calc.expectResults({ [HEADING]: { line: '9290312835806.11 m2 or 99999998333333.31 ft2' } });
    await assertFits(page, 'flooring in feet');
    await calc.pickUnit(METER);
    await assertFits(page, 'flooring in metres');
    await calc.openHistory();
    // Without this wait the layout could be measured before a history card is drawn.
    await calc.historyCards().first().waitFor();
    await assertFits(page, 'flooring history');
  });
});
