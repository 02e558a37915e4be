/*
 * Describes the plaster calculator as data for calculatorContract: two sides, a plaster type and a
 * mix, with the expected area, materials, pie and saved row. Feet and metre cases alternate
 * irregularly, so a unit belongs to its case and is not carried over from the one before. Recall
 * and invalid point into CASES by index, and the reset reuses the typed texts of case 0, so the
 * order of the list matters.
 */
import { calculatorContract } from './contract.mjs';
import { FEET, METER } from './calculatorPage.mjs';
import { COLORS, pieCheck } from './materialCalculators.mjs';

const TITLE = 'Plaster Calculator';
const HEADING = 'Total Area of Plaster';
/**
 * Both labels are keys in choices and defaults, and the saved rows repeat them as plain text, so a
 * changed label has to be changed in both places.
 */
const TYPE = 'Plaster Type';
const RATIO = 'Grade of footing';

// Both units carry a raised 2.
const material = (line, rows) => ({ [HEADING]: { line, rows, sups: ['2', '2'] } });

/**
 * The first line is the area in both units: 10.5 × 12 = 126 ft2, or 11.71 m2. Inches enter
 * unrounded: 10 ft 5 in by 12 ft is exactly 125, where 5/12 rounded to 0.42 would give 125.04. Pie
 * values put the materials on one scale, 50 for a bag and 1000 for a ton, so 2 bags weigh 100
 * against 270 for 0.27 tons. The last two cases have no material and expect null instead of
 * slices: 1 ft2 is too little to show any, and a typed 0 is a valid length that gives an area of
 * zero.
 */
const CASES = [
  {
    unit: FEET,
    choices: { [TYPE]: '12 MM', [RATIO]: 'C.M 1:3' },
    inputs: { Length: ['10', '6'], Width: ['12'] },
    results: material('11.71 m2 or 126.0 ft2', ['Cement 2.0 Bags', 'Sand 0.27 Ton']),
    check: pieCheck(HEADING, [
      ['Cement\n2.0 Bags', 100, COLORS.blue],
      ['Sand\n0.27 Ton', 270, COLORS.red],
    ]),
    saved: [
      ['Length', '10 Feet  6 Inch'],
      ['Width', '12 Feet 0 Inch'],
      ['Plaster Type', '12 MM'],
      ['Grade of footing', 'C.M 1:3'],
    ],
  },
  {
    unit: METER,
    choices: { [TYPE]: '12 MM', [RATIO]: 'C.M 1:4' },
    inputs: { Length: ['5'], Width: ['3'] },
    results: material('15.0 m2 or 161.46 ft2', ['Cement 2.0 Bags', 'Sand 0.36 Ton']),
    check: pieCheck(HEADING, [
      ['Cement\n2.0 Bags', 100, COLORS.blue],
      ['Sand\n0.36 Ton', 360, COLORS.red],
    ]),
    saved: [
      ['Length', '5 Meter  0 Cm'],
      ['Width', '3 Meter 0 Cm'],
      ['Plaster Type', '12 MM'],
      ['Grade of footing', 'C.M 1:4'],
    ],
  },
  {
    unit: METER,
    choices: { [TYPE]: '15 MM', [RATIO]: 'C.M 1:5' },
    inputs: { Length: ['4', '50'], Width: ['3'] },
    results: material('13.5 m2 or 145.31 ft2', ['Cement 2.0 Bags', 'Sand 0.43 Ton']),
    check: pieCheck(HEADING, [
      ['Cement\n2.0 Bags', 100, COLORS.blue],
      ['Sand\n0.43 Ton', 430, COLORS.red],
    ]),
    saved: [
      ['Length', '4 Meter  50 Cm'],
      ['Width', '3 Meter 0 Cm'],
      ['Plaster Type', '15 MM'],
      ['Grade of footing', 'C.M 1:5'],
    ],
  },
  {
    // 5 inches are 5/12 foot, not a tenth: 125 ft², where a tenth would give 126.
    unit: FEET,
    choices: { [TYPE]: '20 MM', [RATIO]: 'C.M 1:6' },
    inputs: { Length: ['10', '5'], Width: ['12', '0'] },
    results: material('11.61 m2 or 125.0 ft2', ['Cement 2.0 Bags', 'Sand 0.5 Ton']),
    check: pieCheck(HEADING, [
      ['Cement\n2.0 Bags', 100, COLORS.blue],
      ['Sand\n0.5 Ton', 500, COLORS.red],
    ]),
    saved: [
      ['Length', '10 Feet  5 Inch'],
      ['Width', '12 Feet 0 Inch'],
      ['Plaster Type', '20 MM'],
      ['Grade of footing', 'C.M 1:6'],
    ],
  },
  {
    // 5 centimetres are 0.05 m.
    unit: METER,
    choices: { [TYPE]: '18 MM', [RATIO]: 'C.M 1:6' },
    inputs: { Length: ['4', '5'], Width: ['2'] },
    results: material('8.1 m2 or 87.19 ft2', ['Cement 1.0 Bags', 'Sand 0.32 Ton']),
    check: pieCheck(HEADING, [
      ['Cement\n1.0 Bags', 50, COLORS.blue],
      ['Sand\n0.32 Ton', 320, COLORS.red],
    ]),
    saved: [
      ['Length', '4 Meter  5 Cm'],
      ['Width', '2 Meter 0 Cm'],
      ['Plaster Type', '18 MM'],
      ['Grade of footing', 'C.M 1:6'],
    ],
  },
  {
    // A main text with a decimal point: 10.5 ft and 6 inches are 11 ft.
    unit: FEET,
    choices: { [TYPE]: '12 MM', [RATIO]: 'C.M 1:3' },
    inputs: { Length: ['10.5', '6'], Width: ['1'] },
    results: material('1.02 m2 or 11.0 ft2', ['Cement 1.0 Bags', 'Sand 0.02 Ton']),
    check: pieCheck(HEADING, [
      ['Cement\n1.0 Bags', 50, COLORS.blue],
      ['Sand\n0.02 Ton', 20, COLORS.red],
    ]),
    saved: [
      ['Length', '10.5 Feet  6 Inch'],
      ['Width', '1 Feet 0 Inch'],
      ['Plaster Type', '12 MM'],
      ['Grade of footing', 'C.M 1:3'],
    ],
  },
  {
    unit: FEET,
    choices: { [TYPE]: '12 MM', [RATIO]: 'C.M 1:3' },
    inputs: { Length: ['1'], Width: ['1'] },
    results: material('0.09 m2 or 1.0 ft2', ['Cement 0.0 Bags', 'Sand 0.0 Ton']),
    check: pieCheck(HEADING, null),
    saved: [
      ['Length', '1 Feet  0 Inch'],
      ['Width', '1 Feet 0 Inch'],
      ['Plaster Type', '12 MM'],
      ['Grade of footing', 'C.M 1:3'],
    ],
  },
  {
    unit: METER,
    choices: { [TYPE]: '12 MM', [RATIO]: 'C.M 1:3' },
    inputs: { Length: ['0'], Width: ['3'] },
    results: material('0.0 m2 or 0.0 ft2', ['Cement 0.0 Bags', 'Sand 0.0 Ton']),
    check: pieCheck(HEADING, null),
    saved: [
      ['Length', '0 Meter  0 Cm'],
      ['Width', '3 Meter 0 Cm'],
      ['Plaster Type', '12 MM'],
      ['Grade of footing', 'C.M 1:3'],
    ],
  },
];

/**
 * The fields are judged from Length to Width, main unit before sub unit. In the third case Width
 * lacks its feet and has 12 inches, yet the inches of Length are reported. The limits are met from
 * both sides: 11 inches and 99 centimetres pass in Length, so the fault in Width is the one shown,
 * while 12 and 100 are refused. A fraction in the sub unit and a decimal comma in the main unit
 * are refused as well.
 */
const INVALID = [
  { unit: FEET, inputs: {}, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: { Length: ['10'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
  { unit: FEET, inputs: { Length: ['10', '12'], Width: ['', '12'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, inputs: { Length: ['10', '11'], Width: ['5', '12'] }, field: 'Width (inch)', message: 'Enter between 0 to 11' },
  { unit: METER, inputs: { Length: ['10', '100'], Width: ['5'] }, field: 'Length (cm)', message: 'Enter between 0 to 99' },
  { unit: METER, inputs: { Length: ['10', '99'], Width: ['5', '1.5'] }, field: 'Width (cm)', message: 'Enter between 0 to 99' },
  // Text that does not read as a number never reaches the calculation.
  { unit: METER, inputs: { Length: ['1,5'], Width: ['5'] }, field: 'Length (meter)', message: 'Enter Length (meter)' },
  { unit: FEET, inputs: { Length: ['10'], Width: ['x'] }, field: 'Width (feet)', message: 'Enter Width (feet)' },
];

// The reset result comes from the texts of case 0 in the other unit: 10 and 6 are now 10.06 m, and
// 10.06 × 12 = 120.72 m2, where feet gave 126 ft2. Its type and mix both differ from the defaults,
// so choices put back to the defaults can be told from choices left as they were.
calculatorContract({
  title: TITLE,
  pairs: ['Length', 'Width'],
  choices: [TYPE, RATIO],
  defaults: { [TYPE]: '12 MM', [RATIO]: 'C.M 1:3' },
  cases: CASES,
  // The feet row twice while metres are in force, then the metre row with its own choices.
  recall: { rows: [0, 1], taps: [{ row: 0, times: 2 }, { row: 1 }] },
  invalid: { good: 0, cases: INVALID },
  // The same texts read as 10 m 6 cm by 12 m.
  reset: {
    unit: METER,
    choices: { [TYPE]: '20 MM', [RATIO]: 'C.M 1:6' },
    results: material('120.72 m2 or 1299.42 ft2', ['Cement 16.0 Bags', 'Sand 5.21 Ton']),
    saved: [
      ['Length', '10 Meter  6 Cm'],
      ['Width', '12 Meter 0 Cm'],
      ['Plaster Type', '20 MM'],
      ['Grade of footing', 'C.M 1:6'],
    ],
    message: 'Enter Length (meter)',
  },
});
