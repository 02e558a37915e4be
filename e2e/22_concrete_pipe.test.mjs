/*
 * Checks the concrete pipe calculator through calculatorContract, with tables for valid cases,
 * refused inputs and a reset. The volume is that of the ring between two diameters, so the tables
 * also cover equal diameters, which give zero, and an outer one smaller than the inner, which is
 * refused. History lines come from saved, which fills in the default grade and the "0" of an
 * untyped secondary.
 */
import { calculatorContract } from './contract.mjs';
import { FEET, METER } from './calculatorPage.mjs';
import { COLORS, pieCheck } from './materialCalculators.mjs';

const HEADING = 'Total Area of Concrete Pipes';
const GRADE = 'Grade of Concrete';
const COUNT = 'No. of Pipes';
const INNER = 'Inner Diameter';
const OUTER = 'Outer Diameter';

const material = (line, [cement, sand, aggregate]) => ({
  [HEADING]: { line, rows: [`Cement ${cement} Bags`, `Sand ${sand} Ton`, `Aggregate ${aggregate} Ton`], sups: ['3', '3'] },
});

/**
 * The first pair is written with two blanks between its parts and the later pairs with one, so the
 * separator is passed in. The default "0" applies to a left-out secondary: ['2'] in feet gives "2
 * Feet  0 Inch" for the inner diameter.
 */
const saved = (unit, inner, outer, height, count, grade = 'M20 (1:1.5:3)') => {
  const [m, s] = unit === FEET ? ['Feet', 'Inch'] : ['Meter', 'Cm'];
  const pair = ([a, b = '0'], sep) => `${a} ${m}${sep}${b} ${s}`;
  return [
    [INNER, pair(inner, '  ')],
    [OUTER, pair(outer, ' ')],
    ['Height', pair(height, ' ')],
    [COUNT, count],
    [GRADE, grade],
  ];
};

/**
 * The first case traces as pi / 4 * (3² - 2²) * 4 * 2 = 31.42 ft3. With M15 the volume stays the
 * same and cement falls from 8.0 to 6.0 bags. Equal diameters leave no ring: the form is accepted,
 * amounts are zero and the chart is checked with null.
 */
const CASES = [
  {
    unit: FEET,
    inputs: { [INNER]: ['2'], [OUTER]: ['3'], Height: ['4'], [COUNT]: '2' },
    results: material('0.89 m3 or 31.42 ft3', ['8.0', '0.57', '1.0']),
    check: pieCheck(HEADING, [
      ['Cement\n8.0 Bags', 400, COLORS.blue],
      ['Sand\n0.57 Ton', 570, COLORS.red],
      ['Aggregate\n1.0 Ton', 1000, COLORS.yellow],
    ]),
    saved: saved(FEET, ['2'], ['3'], ['4'], '2'),
  },
  {
    unit: FEET,
    choices: { [GRADE]: 'M15 (1:2:4)' },
    inputs: { [INNER]: ['2'], [OUTER]: ['3'], Height: ['4'], [COUNT]: '2' },
    results: material('0.89 m3 or 31.42 ft3', ['6.0', '0.6', '1.05']),
    saved: saved(FEET, ['2'], ['3'], ['4'], '2', 'M15 (1:2:4)'),
  },
  {
    // The cubic feet come first, the cubic metres from them.
    unit: METER,
    inputs: { [INNER]: ['0', '30'], [OUTER]: ['0', '40'], Height: ['2', '50'], [COUNT]: '1' },
    results: material('0.14 m3 or 4.85 ft3', ['2.0', '0.09', '0.16']),
    saved: saved(METER, ['0', '30'], ['0', '40'], ['2', '50'], '1'),
  },
  {
    // 3 ft 6 in is 3.5 ft.
    unit: FEET,
    inputs: { [INNER]: ['2'], [OUTER]: ['3', '6'], Height: ['4'], [COUNT]: '1' },
    results: material('0.73 m3 or 25.92 ft3', ['6.0', '0.47', '0.82']),
    saved: saved(FEET, ['2'], ['3', '6'], ['4'], '1'),
  },
  {
    unit: FEET,
    inputs: { [INNER]: ['2'], [OUTER]: ['2'], Height: ['4'], [COUNT]: '1' },
    results: material('0.0 m3 or 0.0 ft3', ['0.0', '0.0', '0.0']),
    check: pieCheck(HEADING, null),
    saved: saved(FEET, ['2'], ['2'], ['4'], '1'),
  },
];

/**
 * The rows fix an order of checks that does not follow the screen. An outer inch of 12 is reported
 * even while the outer feet are empty, but a height of 100 cm is reported only once the count is
 * given. The diameters are compared with both parts: 0 m 50 against 0 m 40 is refused although the
 * metres are equal. The count's message says "Number of Pipes", unlike its label, so it is not
 * built from COUNT.
 */
const INVALID = [
  { unit: FEET, inputs: { [OUTER]: ['3'], Height: ['4'], [COUNT]: '1' }, field: `${INNER} (feet)`, message: `Enter ${INNER} (feet)` },
  {
    unit: FEET,
    inputs: { [INNER]: ['2', '12'], [OUTER]: ['3'], Height: ['4'], [COUNT]: '1' },
    field: `${INNER} (inch)`,
    message: 'Enter between 0 to 11',
  },
  {
    unit: FEET,
    inputs: { [INNER]: ['2'], [OUTER]: ['', '12'], Height: ['4'], [COUNT]: '1' },
    field: `${OUTER} (inch)`,
    message: 'Enter between 0 to 11',
  },
  { unit: FEET, inputs: { [INNER]: ['2'], Height: ['4'], [COUNT]: '1' }, field: `${OUTER} (feet)`, message: `Enter ${OUTER} (feet)` },
  // A pipe thinner outside than inside would give negative concrete.
  {
    unit: FEET,
    inputs: { [INNER]: ['3'], [OUTER]: ['2'], Height: ['4'], [COUNT]: '1' },
    field: `${OUTER} (feet)`,
    message: `Enter ${OUTER} (feet)`,
  },
  {
    unit: METER,
    inputs: { [INNER]: ['0', '50'], [OUTER]: ['0', '40'], Height: ['4'], [COUNT]: '1' },
    field: `${OUTER} (meter)`,
    message: `Enter ${OUTER} (meter)`,
  },
  { unit: METER, inputs: { [INNER]: ['2'], [OUTER]: ['3'], [COUNT]: '1' }, field: 'Height (meter)', message: 'Enter Height (meter)' },
  { unit: METER, inputs: { [INNER]: ['2'], [OUTER]: ['3'], Height: ['4', '100'] }, field: COUNT, message: 'Enter Number of Pipes' },
  {
    unit: METER,
    inputs: { [INNER]: ['2'], [OUTER]: ['3'], Height: ['4', '100'], [COUNT]: '1' },
    field: 'Height (cm)',
    message: 'Enter between 0 to 99',
  },
];

// The second look matches two texts in the result card, the headings Material and Quantity, and
// the anchored pattern keeps longer texts out. The reset reads the sizes of case 0 as metres with
// M15: pi / 4 * 5 * 4 * 2 = 31.42 m3. Its sizes and saved lines must change together with case 0.
calculatorContract({
  title: 'Concrete Pipe Calculator',
  card: 'Concrete Pipe',
  pairs: [INNER, OUTER, 'Height'],
  plain: [COUNT],
  choices: [GRADE],
  defaults: { [GRADE]: 'M20 (1:1.5:3)' },
  cases: CASES,
  looks: [
    { of: (calc) => calc.field(GRADE), font: { size: '15px' } },
    { of: (calc) => calc.card(HEADING).getByText(/^(Material|Quantity)$/), font: { size: '20px', weight: '700' } },
  ],
  recall: { rows: [1, 2], taps: [{ row: 0, times: 2 }, { row: 1 }], viewport: { width: 360, height: 720 } },
  invalid: { good: 0, cases: INVALID },
  reset: {
    case: 0,
    unit: METER,
    choices: { [GRADE]: 'M15 (1:2:4)' },
    results: material('31.42 m3 or 1109.44 ft3', ['196.0', '21.21', '36.94']),
    saved: saved(METER, ['2'], ['3'], ['4'], '2', 'M15 (1:2:4)'),
    message: `Enter ${INNER} (meter)`,
  },
});
