/*
 * Hands the shared masonry suite one calculator's fixed data: labels, forms to type, and the
 * count, volume, cement and sand expected for each. Nothing is computed here, so an expected value
 * has to be worked out again by hand when its input changes. The data runs from results in feet
 * and metres through a partition wall and rejected forms to a reset.
 */
import { FEET, METER, masonryTests } from './masonry.mjs';

/**
 * The rejected forms spread this in and then name one key again to spoil it, which works because
 * the later key wins. The keys must match letter for letter, or the spoiled value would stand
 * beside the good one instead of replacing it.
 */
const size = { 'Brick Length (cm)': '19', 'Brick Width': '9', 'Brick Height': '9' };

// The counts fit a brick 1 cm larger on each side, 20 x 10 x 10 cm or 0.002 m3, rounded up: 5.5 m
// x 2.75 m x 0.10 m is 1.5125 m3, or 756.25 bricks, so 757.
masonryTests({
  title: 'Brick Masonary Calculator',
  historyTitle: 'Brick Masonry Calculator',
  card: 'Brick Masonary',
  heading: 'Total Bricks Required',
  unitName: 'Brick',
  unitWord: 'cm',
  material: 'Bricks',
  size: ['19', '9', '9'],
  ratio: 'C.M 1:4',
  sizeLabel: 'Size Of Brick',
  cases: [
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['10'] },
      count: 1069,
      line: '2.14 m3 or 75.46 ft3',
      cement: '5.0',
      sand: '0.85',
    },
    {
      unit: METER,
      inputs: { Length: ['5', '50'], 'Height/Depth': ['2', '75'] },
      choices: { 'Wall Thickness': '10 CM Wall', Ratio: 'C.M 1:6' },
      count: 757,
      line: '1.51 m3 or 53.41 ft3',
      cement: '3.0',
      sand: '0.64',
    },
    // The quotient lies a hair above 1035.
    {
      unit: METER,
      inputs: { Length: ['3'], 'Height/Depth': ['3'] },
      count: 1035,
      line: '2.07 m3 or 73.1 ft3',
      cement: '4.0',
      sand: '0.82',
    },
    { unit: FEET, inputs: { Length: ['0'], 'Height/Depth': ['10', '0'] }, count: 0, line: '0.0 m3 or 0.0 ft3', cement: '0.0', sand: '0.0' },
  ],
  partition: {
    unit: FEET,
    inputs: { Length: ['10', '6'], 'Height/Depth': ['8', '3'] },
    count: 483,
    line: '0.97 m3 or 34.1 ft3',
    cement: '3.0',
    sand: '0.36',
  },
  // Index 0 types 10 ft and index 3 types 13 ft, so each index gives a different valid wall. In
  // the list that follows, Height/Depth inches out of range are reported before missing feet: ''
  // with 12 expects the inch message, '' with 5 the feet message.
  good: (i) => ({ unit: FEET, inputs: { Length: [String(10 + i)], 'Height/Depth': ['10'] } }),
  invalid: [
    { unit: FEET, inputs: { 'Height/Depth': ['10'], ...size }, field: 'Length (feet)', message: 'Enter Length (feet)' },
    { unit: FEET, inputs: { Length: ['10', '12'], ...size }, field: 'Length (inch)', message: 'Enter between 0 to 11' },
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['', '12'], ...size },
      field: 'Height/Depth (inch)',
      message: 'Enter between 0 to 11',
    },
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['', '5'], ...size },
      field: 'Height/Depth (feet)',
      message: 'Enter Height/Depth (feet)',
    },
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['10'], ...size, 'Brick Length (cm)': '' },
      field: 'Brick Length (cm)',
      message: 'Enter Length in cm',
    },
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['10'], ...size, 'Brick Width': '' },
      field: 'Brick Width',
      message: 'Enter Length in cm',
    },
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['10'], ...size, 'Brick Height': '.' },
      field: 'Brick Height',
      message: 'Enter Height in cm',
    },
    {
      unit: METER,
      inputs: { Length: ['2', '100'], 'Height/Depth': ['2'], ...size },
      field: 'Length (cm)',
      message: 'Enter between 0 to 99',
    },
  ],
  reset: {
    unit: METER,
    inputs: { Length: ['10'], 'Height/Depth': ['10'] },
    count: 11500,
    line: '23.0 m3 or 812.24 ft3',
    cement: '44.0',
    sand: '9.15',
  },
});
