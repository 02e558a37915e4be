/*
 * Checks the anti-termite calculator by handing tables of typed inputs, expected result cards and
 * expected history lines to calculatorContract. The tables name fields by stem, so the same Length
 * becomes "Length (feet)" or "Length (meter)" according to the unit of the case. Expected numbers
 * are literal text, apart from the generated cases of good, so a change in rounding or wording
 * shows up as a mismatch.
 */
import { calculatorContract } from './contract.mjs';
import { FEET, METER } from './calculatorPage.mjs';

const QUANTITY = 'Quantity of Anti Termite';
/**
 * Lists both paragraphs of the card, in order. The amounts agree with 30 ml per square metre taken
 * on the rounded area: 22 ft2 is 2.04 m2, and 2.04 * 30 gives 61.2 ml.
 */
const treated = (ml, area) => ({ [QUANTITY]: { lines: [ml, area] } });

// Inches and centimetres are added by the unit's proportion: twelve inches, a hundred centimetres.
const CASES = [
  {
    unit: FEET,
    inputs: { Length: ['10'], Width: ['10'] },
    results: treated('278.7 ml', '9.29 m2 or 100.0 ft2'),
    saved: [
      ['Length', '10 Feet  0 Inch'],
      ['Width', '10 Feet 0 Inch'],
    ],
  },
  // A twelfth read exactly: the whole square feet, and their square metres.
  {
    unit: FEET,
    inputs: { Length: ['1000'], Width: ['1000'] },
    results: treated('2787093.9 ml', '92903.13 m2 or 1000000.0 ft2'),
    saved: [
      ['Length', '1000 Feet  0 Inch'],
      ['Width', '1000 Feet 0 Inch'],
    ],
  },
  {
    unit: FEET,
    inputs: { Length: ['5', '6'], Width: ['4', '0'] },
    results: treated('61.2 ml', '2.04 m2 or 22.0 ft2'),
    saved: [
      ['Length', '5 Feet  6 Inch'],
      ['Width', '4 Feet 0 Inch'],
    ],
  },
  {
    unit: METER,
    inputs: { Length: ['3', '50'], Width: ['2'] },
    results: treated('210.0 ml', '7.0 m2 or 75.35 ft2'),
    saved: [
      ['Length', '3 Meter  50 Cm'],
      ['Width', '2 Meter 0 Cm'],
    ],
  },
  {
    unit: METER,
    inputs: { Length: ['4'], Width: ['5'] },
    results: treated('600.0 ml', '20.0 m2 or 215.28 ft2'),
    saved: [
      ['Length', '4 Meter  0 Cm'],
      ['Width', '5 Meter 0 Cm'],
    ],
  },
];

/**
 * Builds a valid case whose result differs for each index: i = 0 is 1 m by 1 m and 30.0 ml, i = 2
 * is 3 m by 1 m and 90.0 ml. It gives line rather than lines, so the area paragraph is left out of
 * the comparison.
 */
const good = (i) => ({
  unit: METER,
  inputs: { Length: [String(1 + i)], Width: ['1'] },
  results: { [QUANTITY]: { line: `${(1 + i) * 30}.0 ml` } },
  saved: [
    ['Length', `${1 + i} Meter  0 Cm`],
    ['Width', '1 Meter 0 Cm'],
  ],
});

// In validation order: Length, its secondary, Width, its secondary.
const INVALID = [
  { unit: FEET, inputs: { Length: ['', '12'], Width: ['4', '12'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: { Length: ['5', '12'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, inputs: { Length: ['5', '11'], Width: ['', '12'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
  { unit: METER, inputs: { Length: ['5', '99'], Width: ['4', '100'] }, field: 'Width (cm)', message: 'Enter between 0 to 99' },
  { unit: METER, inputs: { Length: ['abc'], Width: ['4'] }, field: 'Length (meter)', message: 'Enter Length (meter)' },
];

calculatorContract({
  title: 'Anti Termite Calculator',
  card: 'Anti Termite',
  pairs: ['Length', 'Width'],
  cases: CASES,
  recall: { rows: [2, 3], taps: [{ row: 0 }, { row: 1 }] },
  invalid: { good, cases: INVALID },
  reset: {
    unit: METER,
    results: treated('3000.0 ml', '100.0 m2 or 1076.39 ft2'),
    saved: [
      ['Length', '10 Meter  0 Cm'],
      ['Width', '10 Meter 0 Cm'],
    ],
    message: 'Enter Length (meter)',
  },
});
