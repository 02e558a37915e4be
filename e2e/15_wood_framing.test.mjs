/*
 * Runs the wood framing calculator through the shared contract, with no tests of its own beside
 * it. Each case gives length, depth and thickness as main and secondary texts, and states the
 * volume line and the stored rows. The contract also receives invalid forms, a generator of
 * distinct good calculations, and a reset case that reads the first case's texts in metres.
 */
import { calculatorContract } from './contract.mjs';
import { FEET, METER } from './calculatorPage.mjs';

const VOLUME = 'Total Volume of Wood Frame';
/**
 * The line is compared as flat text, "m3" and "ft3", so the two raised 3s are stated separately.
 */
const volume = (line) => ({ [VOLUME]: { line, sups: ['3', '3'] } });

/**
 * A typed 0 inch and an empty one lead to the same stored "0 Inch", as the second case shows for
 * Length against Depth. In the first case 10 * 0.5 * 0.333 is 1.67 cubic feet, or 0.047 cubic
 * metres, shown as 0.05.
 */
const CASES = [
  // 6 and 4 inches are half and a third of a foot.
  {
    unit: FEET,
    inputs: { Length: ['10'], Depth: ['0', '6'], Thickness: ['0', '4'] },
    results: volume('0.05 m3 or 1.67 ft3'),
    saved: [
      ['Length', '10 Feet  0 Inch'],
      ['Depth', '0 Feet 6 Inch'],
      ['Thickness', '0 Feet 4 Inch'],
    ],
  },
  {
    unit: FEET,
    inputs: { Length: ['1', '0'], Depth: ['1'], Thickness: ['1'] },
    results: volume('0.03 m3 or 1.0 ft3'),
    saved: [
      ['Length', '1 Feet  0 Inch'],
      ['Depth', '1 Feet 0 Inch'],
      ['Thickness', '1 Feet 0 Inch'],
    ],
  },
  {
    unit: METER,
    inputs: { Length: ['1'], Depth: ['1'], Thickness: ['1'] },
    results: volume('1.0 m3 or 35.31 ft3'),
    saved: [
      ['Length', '1 Meter  0 Cm'],
      ['Depth', '1 Meter 0 Cm'],
      ['Thickness', '1 Meter 0 Cm'],
    ],
  },
  // 0.045 m³ rounds away from zero.
  {
    unit: METER,
    inputs: { Length: ['3'], Depth: ['0', '15'], Thickness: ['0', '10'] },
    results: volume('0.05 m3 or 1.59 ft3'),
    saved: [
      ['Length', '3 Meter  0 Cm'],
      ['Depth', '0 Meter 15 Cm'],
      ['Thickness', '0 Meter 10 Cm'],
    ],
  },
];

const good = (i) => {
  // With depth and thickness at 1 foot the cubic feet equal the length, so good(3) expects 13.0.
  // Each index gives its own result and its own stored row.
  const length = String(10 + i);
  return {
    unit: FEET,
    inputs: { Length: [length], Depth: ['1'], Thickness: ['1'] },
    results: { [VOLUME]: new RegExp(` or ${10 + i}\\.0 ft3$`) },
    saved: [
      ['Length', `${length} Feet  0 Inch`],
      ['Depth', '1 Feet 0 Inch'],
      ['Thickness', '1 Feet 0 Inch'],
    ],
  };
};

// In validation order: Length, Depth, the Length, Depth and Thickness secondaries, then Thickness.
const INVALID = [
  { unit: FEET, inputs: { Depth: ['1'], Thickness: ['1'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: FEET, inputs: { Length: ['10', '15'], Thickness: ['1'] }, field: 'Depth (feet)', message: 'Enter Depth (feet)' },
  { unit: FEET, inputs: { Length: ['10', '15'], Depth: ['1', '12'] }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
  {
    unit: FEET,
    inputs: { Length: ['10'], Depth: ['1', '12'], Thickness: ['', '12'] },
    field: 'Depth (inch)',
    message: 'Enter between 0 to 11',
  },
  {
    unit: FEET,
    inputs: { Length: ['10'], Depth: ['1'], Thickness: ['', '12'] },
    field: 'Thickness (inch)',
    message: 'Enter between 0 to 11',
  },
  {
    unit: FEET,
    inputs: { Length: ['10'], Depth: ['1'], Thickness: ['', '6'] },
    field: 'Thickness (feet)',
    message: 'Enter Thickness (feet)',
  },
  { unit: FEET, inputs: { Length: ['1.2.3'], Depth: ['1'], Thickness: ['1'] }, field: 'Length (feet)', message: 'Enter Length (feet)' },
  { unit: METER, inputs: { Length: ['1', '100'], Depth: ['1'], Thickness: ['1'] }, field: 'Length (cm)', message: 'Enter between 0 to 99' },
];

// In the reset case the secondary texts change meaning along with the main ones: 6 and 4 inches
// become 6 and 4 cm. 10 * 0.06 * 0.04 is 0.024 cubic metres, shown as 0.02, and 0.85 cubic feet.
calculatorContract({
  title: 'Wood Farming Calculator',
  card: 'Wood Farming',
  pairs: ['Length', 'Depth', 'Thickness'],
  cases: CASES,
  looks: [{ of: (calc) => calc.card(VOLUME).getByRole('heading'), font: { size: '17px', weight: '600' } }],
  recall: { rows: [0, 2], taps: [{ row: 0 }, { row: 1 }] },
  invalid: { good, cases: INVALID },
  reset: {
    unit: METER,
    results: volume('0.02 m3 or 0.85 ft3'),
    saved: [
      ['Length', '10 Meter  0 Cm'],
      ['Depth', '0 Meter 6 Cm'],
      ['Thickness', '0 Meter 4 Cm'],
    ],
    message: 'Enter Length (meter)',
  },
});
