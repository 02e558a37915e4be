/*
 * Describes the concrete calculator as data and hands it to calculatorContract, which gets the
 * valid cases, the refused inputs, the recall of saved rows and the reset. A case joins a unit, a
 * grade and typed texts to the expected result card, pie and saved row. Inputs are lists of main
 * and sub unit, feet and inches or metres and centimetres, and a part left out is not typed.
 * Recall, invalid and reset refer to cases by their index, so reordering CASES changes what they
 * use.
 */
import { calculatorContract } from './contract.mjs';
import { FEET, METER } from './calculatorPage.mjs';
import { COLORS, pieCheck } from './materialCalculators.mjs';

const TITLE = 'Cement Concrete Calculator';
const HEADING = 'Total Value of Cement Concrete';
/**
 * The label is the key in choices and defaults, while the saved rows spell it out again, so a
 * changed label has to be changed in both.
 */
const GRADE = 'Grade of Concrete';

// Both units carry a raised 3.
const material = (line, rows) => ({ [HEADING]: { line, rows, sups: ['3', '3'] } });

/**
 * The volume is the product of the three sides, shown in both units: 10 × 5 × 0.15 = 7.5 m3, or
 * 264.86 ft3. The pie needs one scale for all materials, so bags count 50 and tons 1000: 60 bags
 * give 3000, 4.83 tons give 4830. When all materials are zero, null takes the place of the slices.
 * In the last case 0.08 ft3 is about 0.002 m3, which rounds to 0.0 and leaves no material. A saved
 * Length has two blanks between its parts, the other sides one.
 */
const CASES = [
  {
    unit: METER,
    choices: { [GRADE]: 'M20 (1:1.5:3)' },
    inputs: { Length: ['10'], Width: ['5'], Depth: ['0', '15'] },
    results: material('7.5 m3 or 264.86 ft3', ['Cement 60.0 Bags', 'Sand 4.83 Ton', 'Aggregate 8.42 Ton']),
    check: pieCheck(HEADING, [
      ['Cement\n60.0 Bags', 3000, COLORS.blue],
      ['Sand\n4.83 Ton', 4830, COLORS.red],
      ['Aggregate\n8.42 Ton', 8420, COLORS.yellow],
    ]),
    saved: [
      ['Length', '10 Meter  0 Cm'],
      ['Width', '5 Meter 0 Cm'],
      ['Depth', '0 Meter 15 Cm'],
      ['Grade of Concrete', 'M20 (1:1.5:3)'],
    ],
  },
  {
    unit: FEET,
    choices: { [GRADE]: 'M20 (1:1.5:3)' },
    inputs: { Length: ['10'], Width: ['5'], Depth: ['0', '6'] },
    results: material('0.71 m3 or 25.0 ft3', ['Cement 6.0 Bags', 'Sand 0.46 Ton', 'Aggregate 0.8 Ton']),
    check: pieCheck(HEADING, [
      ['Cement\n6.0 Bags', 300, COLORS.blue],
      ['Sand\n0.46 Ton', 460, COLORS.red],
      ['Aggregate\n0.8 Ton', 800, COLORS.yellow],
    ]),
    saved: [
      ['Length', '10 Feet  0 Inch'],
      ['Width', '5 Feet 0 Inch'],
      ['Depth', '0 Feet 6 Inch'],
      ['Grade of Concrete', 'M20 (1:1.5:3)'],
    ],
  },
  {
    // The depth counts as r2(4 / 12) = 0.33 feet; a typed 0 inch calculates as none and is stored as 0.
    unit: FEET,
    choices: { [GRADE]: 'M15 (1:2:4)' },
    inputs: { Length: ['12', '6'], Width: ['8', '0'], Depth: ['0', '4'] },
    results: material('0.93 m3 or 33.0 ft3', ['Cement 6.0 Bags', 'Sand 0.63 Ton', 'Aggregate 1.1 Ton']),
    check: pieCheck(HEADING, [
      ['Cement\n6.0 Bags', 300, COLORS.blue],
      ['Sand\n0.63 Ton', 630, COLORS.red],
      ['Aggregate\n1.1 Ton', 1100, COLORS.yellow],
    ]),
    saved: [
      ['Length', '12 Feet  6 Inch'],
      ['Width', '8 Feet 0 Inch'],
      ['Depth', '0 Feet 4 Inch'],
      ['Grade of Concrete', 'M15 (1:2:4)'],
    ],
  },
  {
    unit: METER,
    choices: { [GRADE]: 'M10 (1:3:6)' },
    inputs: { Length: ['0', '1'], Width: ['0', '1'], Depth: ['0', '1'] },
    results: material('0.0 m3 or 0.0 ft3', ['Cement 0.0 Bags', 'Sand 0.0 Ton', 'Aggregate 0.0 Ton']),
    check: pieCheck(HEADING, null),
    saved: [
      ['Length', '0 Meter  1 Cm'],
      ['Width', '0 Meter 1 Cm'],
      ['Depth', '0 Meter 1 Cm'],
      ['Grade of Concrete', 'M10 (1:3:6)'],
    ],
  },
  {
    // The materials follow the rounded cubic metres.
    unit: FEET,
    choices: { [GRADE]: 'M7.5 (1:4:8)' },
    inputs: { Length: ['1'], Width: ['1'], Depth: ['0', '1'] },
    results: material('0.0 m3 or 0.08 ft3', ['Cement 0.0 Bags', 'Sand 0.0 Ton', 'Aggregate 0.0 Ton']),
    check: pieCheck(HEADING, null),
    saved: [
      ['Length', '1 Feet  0 Inch'],
      ['Width', '1 Feet 0 Inch'],
      ['Depth', '0 Feet 1 Inch'],
      ['Grade of Concrete', 'M7.5 (1:4:8)'],
    ],
  },
];

/**
 * Length is judged before Width: in the first case the inches of Width are wrong too, yet the
 * missing Length is reported. The sub unit ends at 11 for inches and 99 for centimetres and must
 * be whole, so 5.5 inches are refused although they lie in the range.
 */
const INVALID = [
  { unit: FEET, inputs: { Width: ['5', '12'], Depth: ['1'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: { Length: ['10', '12'], Depth: ['1'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  { unit: FEET, inputs: { Length: ['10'], Width: ['5', '5.5'], Depth: ['1'] }, field: 'Width (inch)', message: 'Enter between 0 to 11' },
  { unit: METER, inputs: { Length: ['10'], Depth: ['1'] }, field: 'Width (meter)', message: 'Enter Width (meter)' },
  { unit: METER, inputs: { Length: ['10'], Width: ['5'], Depth: ['1', '100'] }, field: 'Depth (cm)', message: 'Enter between 0 to 99' },
  { unit: METER, inputs: { Length: ['10'], Width: ['5'] }, field: 'Depth (meter)', message: 'Enter Depth (meter)' },
  // Text that does not read as a number never reaches the calculation.
  { unit: FEET, inputs: { Length: ['abc'], Width: ['5'], Depth: ['1'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: METER, inputs: { Length: ['10'], Width: ['.'], Depth: ['1'] }, field: 'Width (meter)', message: 'Enter Width (meter)' },
  { unit: FEET, inputs: { Length: ['10'], Width: ['5'], Depth: ['1.2.3'] }, field: 'Depth (feet)', message: 'Enter Depth (feet)' },
];

calculatorContract({
  title: TITLE,
  card: 'Cement Concrete',
  pairs: ['Length', 'Width', 'Depth'],
  choices: [GRADE],
  defaults: { [GRADE]: 'M20 (1:1.5:3)' },
  cases: CASES,
  // The metre row comes back while feet are in force, as often as it is tapped; the feet row then
  // switches back. A common phone width: the pie's labels still fit whole.
  recall: { rows: [0, 2], taps: [{ row: 0, times: 3 }, { row: 1 }], viewport: { width: 360, height: 720 } },
  invalid: { good: 1, cases: INVALID },
  // 10 m × 5 m × 0.06 m of M15.
  reset: {
    case: 1,
    unit: METER,
    choices: { [GRADE]: 'M15 (1:2:4)' },
    results: material('3.0 m3 or 105.94 ft3', ['Cement 19.0 Bags', 'Sand 2.02 Ton', 'Aggregate 3.53 Ton']),
    saved: [
      ['Length', '10 Meter  0 Cm'],
      ['Width', '5 Meter 0 Cm'],
      ['Depth', '0 Meter 6 Cm'],
      ['Grade of Concrete', 'M15 (1:2:4)'],
    ],
    message: 'Enter Length (meter)',
  },
});
