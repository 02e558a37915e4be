/*
 * Describes the block calculator to the shared masonry suite as plain data: its labels, the forms
 * to type and the literal results or error messages expected. Every wall measure is a pair of main
 * and secondary texts, and the secondary may be left out. The block's own size is in inches
 * whichever unit the wall uses.
 */
import { FEET, METER, masonryTests } from './masonry.mjs';

/**
 * Complete valid block size for the rejected forms. A form that tests one side repeats that key
 * after the spread, so only that side is spoiled and the expected message can come from nothing
 * else.
 */
const size = { 'Block Length (inch)': '9', 'Block Width': '4', 'Block Height': '3' };

// The counts fit a block 1.5 cm larger on each side: 24.36 x 11.66 x 9.12 cm is about 0.00259 m3.
// A wall of 3 m x 3 m x 0.23 m is 2.07 m3, which gives about 799.1 blocks and so 800.
masonryTests({
  title: 'Concrete Block Calculator',
  card: 'Concrete Block',
  heading: 'Total Concrete Blocks Required',
  unitName: 'Block',
  unitWord: 'inch',
  material: 'Blocks',
  size: ['9', '4', '3'],
  ratio: 'C.M 1:6',
  sizeLabel: 'Size of Block',
  cases: [
    // About 824.87 blocks: rounded up in feet as in metres.
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['10'] },
      count: 825,
      line: '2.14 m3 or 75.46 ft3',
      cement: '4.0',
      sand: '1.29',
    },
    { unit: METER, inputs: { Length: ['3'], 'Height/Depth': ['3'] }, count: 800, line: '2.07 m3 or 73.1 ft3', cement: '4.0', sand: '1.26' },
    {
      unit: METER,
      inputs: { Length: ['5', '50'], 'Height/Depth': ['2', '75'] },
      choices: { 'Wall Thickness': '10 CM Wall' },
      count: 584,
      line: '1.51 m3 or 53.41 ft3',
      cement: '3.0',
      sand: '0.91',
    },
  ],
  partition: {
    unit: FEET,
    inputs: { Length: ['10', '6'], 'Height/Depth': ['8', '3'] },
    count: 373,
    line: '0.97 m3 or 34.1 ft3',
    cement: '4.0',
    sand: '0.51',
  },
  // The length grows by one foot per index while the height stays at 10 ft, so forms for different
  // indexes never coincide. The number is turned into a string because the inputs are typed text.
  good: (i) => ({ unit: FEET, inputs: { Length: [String(10 + i)], 'Height/Depth': ['10'] } }),
  // In validation order: the main fields, then their secondaries, then the block size.
  invalid: [
    { unit: FEET, inputs: { ...size }, field: 'Length (feet)', message: 'Enter Length (feet)' },
    { unit: FEET, inputs: { Length: ['10', '12'], ...size }, field: 'Height/Depth (feet)', message: 'Enter Height/Depth (feet)' },
    {
      unit: FEET,
      inputs: { Length: ['10', '12'], 'Height/Depth': ['10', '12'], ...size },
      field: 'Length (inch)',
      message: 'Enter between 0 to 11',
    },
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['10', '12'], ...size },
      field: 'Height/Depth (inch)',
      message: 'Enter between 0 to 11',
    },
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['10'], ...size, 'Block Length (inch)': '' },
      field: 'Block Length (inch)',
      message: 'Enter Length in inch',
    },
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['10'], ...size, 'Block Width': 'x' },
      field: 'Block Width',
      message: 'Enter Length in inch',
    },
    {
      unit: FEET,
      inputs: { Length: ['10'], 'Height/Depth': ['10'], ...size, 'Block Height': '' },
      field: 'Block Height',
      message: 'Enter Height in inch',
    },
    {
      unit: METER,
      inputs: { Length: ['2'], 'Height/Depth': ['2', '100'], ...size },
      field: 'Height/Depth (cm)',
      message: 'Enter between 0 to 99',
    },
  ],
  reset: {
    unit: METER,
    inputs: { Length: ['10'], 'Height/Depth': ['10'] },
    count: 8879,
    line: '23.0 m3 or 812.24 ft3',
    cement: '43.0',
    sand: '13.92',
  },
});
