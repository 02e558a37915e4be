/*
 * Checks the round column calculator through calculatorContract, with tables for valid cases,
 * refused inputs and a reset. Valid cases pair typed sizes with the volume line, three material
 * rows and the history lines, and two of them also check the pie chart. A case without choices
 * relies on the default grade M20, which its saved lines then name.
 */
import { calculatorContract } from './contract.mjs';
import { FEET, METER } from './calculatorPage.mjs';
import { COLORS, pieCheck } from './materialCalculators.mjs';

/**
 * These texts must match the screen exactly: the heading finds the result card by its accessible
 * name, and the other two find their fields by label.
 */
const HEADING = 'Total Value of Round Column';
const GRADE = 'Grade of Concrete';
const COUNT = 'No. of Columns';

/**
 * Both raised powers are expected in the line, one for m3 and one for ft3. The amounts are text,
 * so "3.0" and "3" would not match.
 */
const material = (line, [cement, sand, aggregate]) => ({
  [HEADING]: { line, rows: [`Cement ${cement} Bags`, `Sand ${sand} Ton`, `Aggregate ${aggregate} Ton`], sups: ['3', '3'] },
});

/**
 * The first case is a cylinder of radius 1 ft and height 3 ft: pi * 1 * 3 = 9.42 ft3. Its pie
 * values put the rows on one scale, with 3.0 bags as 150 and 0.17 ton as 170. The two metre cases
 * differ in grade alone: the volume stays 0.85 m3 while cement falls from 7.0 to 6.0 bags. A count
 * of 0 is accepted and gives zeros, with null in place of pie slices.
 */
const CASES = [
  {
    unit: FEET,
    inputs: { Diameter: ['2'], Height: ['3'], [COUNT]: '1' },
    results: material('0.27 m3 or 9.42 ft3', ['3.0', '0.17', '0.3']),
    check: pieCheck(HEADING, [
      ['Cement\n3.0 Bags', 150, COLORS.blue],
      ['Sand\n0.17 Ton', 170, COLORS.red],
      ['Aggregate\n0.3 Ton', 300, COLORS.yellow],
    ]),
    saved: [
      ['Diameter', '2 Feet  0 Inch'],
      ['Height', '3 Feet 0 Inch'],
      ['No. of Columns', '1'],
      ['Grade of Concrete', 'M20 (1:1.5:3)'],
    ],
  },
  {
    unit: METER,
    inputs: { Diameter: ['0', '30'], Height: ['3'], [COUNT]: '4' },
    results: material('0.85 m3 or 30.02 ft3', ['7.0', '0.55', '0.96']),
    saved: [
      ['Diameter', '0 Meter  30 Cm'],
      ['Height', '3 Meter 0 Cm'],
      ['No. of Columns', '4'],
      ['Grade of Concrete', 'M20 (1:1.5:3)'],
    ],
  },
  {
    unit: METER,
    choices: { [GRADE]: 'M15 (1:2:4)' },
    inputs: { Diameter: ['0', '30'], Height: ['3'], [COUNT]: '4' },
    results: material('0.85 m3 or 30.02 ft3', ['6.0', '0.58', '1.0']),
    saved: [
      ['Diameter', '0 Meter  30 Cm'],
      ['Height', '3 Meter 0 Cm'],
      ['No. of Columns', '4'],
      ['Grade of Concrete', 'M15 (1:2:4)'],
    ],
  },
  {
    // 2 ft 6 in is 2.5 ft.
    unit: FEET,
    inputs: { Diameter: ['2', '6'], Height: ['3'], [COUNT]: '2' },
    results: material('0.83 m3 or 29.45 ft3', ['7.0', '0.53', '0.93']),
    saved: [
      ['Diameter', '2 Feet  6 Inch'],
      ['Height', '3 Feet 0 Inch'],
      ['No. of Columns', '2'],
      ['Grade of Concrete', 'M20 (1:1.5:3)'],
    ],
  },
  {
    unit: FEET,
    inputs: { Diameter: ['2'], Height: ['3'], [COUNT]: '0' },
    results: material('0.0 m3 or 0.0 ft3', ['0.0', '0.0', '0.0']),
    check: pieCheck(HEADING, null),
    saved: [
      ['Diameter', '2 Feet  0 Inch'],
      ['Height', '3 Feet 0 Inch'],
      ['No. of Columns', '0'],
      ['Grade of Concrete', 'M20 (1:1.5:3)'],
    ],
  },
];

/**
 * The order of checks shows in the second row: Diameter has a wrong 12 inches, yet the missing
 * Height is reported first. The third row adds the Height, and then the 12 is reported. A count of
 * "abc" gets the same message as an empty one.
 */
const INVALID = [
  { unit: FEET, inputs: { Height: ['3'], [COUNT]: '1' }, field: 'Diameter (feet)', message: 'Enter Diameter (feet)' },
  { unit: FEET, inputs: { Diameter: ['2', '12'], [COUNT]: '1' }, field: 'Height (feet)', message: 'Enter Height (feet)' },
  {
    unit: FEET,
    inputs: { Diameter: ['2', '12'], Height: ['3'], [COUNT]: '1' },
    field: 'Diameter (inch)',
    message: 'Enter between 0 to 11',
  },
  { unit: METER, inputs: { Diameter: ['2'], Height: ['3', '100'], [COUNT]: '1' }, field: 'Height (cm)', message: 'Enter between 0 to 99' },
  { unit: METER, inputs: { Diameter: ['2'], Height: ['3'] }, field: COUNT, message: 'Enter No. of Columns' },
  { unit: FEET, inputs: { Diameter: ['2'], Height: ['3'], [COUNT]: 'abc' }, field: COUNT, message: 'Enter No. of Columns' },
];

// The reset takes the sizes of case 0 as metres and picks M15: pi * 1 * 3 = 9.42 m3. Changing the
// inputs of case 0 therefore means changing these results and saved lines too.
calculatorContract({
  title: 'Round Column Calculator',
  card: 'Round Column',
  pairs: ['Diameter', 'Height'],
  plain: [COUNT],
  choices: [GRADE],
  defaults: { [GRADE]: 'M20 (1:1.5:3)' },
  cases: CASES,
  looks: [{ of: (calc) => calc.field(GRADE), font: { size: '17px' } }],
  recall: { rows: [0, 2], taps: [{ row: 0, times: 2 }, { row: 1 }], viewport: { width: 360, height: 720 } },
  invalid: { good: 0, cases: INVALID },
  reset: {
    case: 0,
    unit: METER,
    choices: { [GRADE]: 'M15 (1:2:4)' },
    results: material('9.42 m3 or 332.66 ft3', ['59.0', '6.36', '11.08']),
    saved: [
      ['Diameter', '2 Meter  0 Cm'],
      ['Height', '3 Meter 0 Cm'],
      ['No. of Columns', '1'],
      ['Grade of Concrete', 'M15 (1:2:4)'],
    ],
    message: 'Enter Diameter (meter)',
  },
});
