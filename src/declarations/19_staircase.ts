/*
 * Declares the staircase form: riser and tread in feet plus inches, stair width and height in
 * feet, slab thickness in inches and the concrete grade. It ignores the app's unit setting, so
 * every label names its own unit. The riser's feet field carries a rule for the whole riser and
 * reads the inch field by id. The starting values give a riser of 6 inches, a tread of 1 foot and
 * a slab of 4 inches.
 */
import { stairFeet } from '../calculations/staircase';
import { adUnitIds } from '../config';
import { readNumber, readWhole } from '../utility/numbers';
import { concreteGradeChoice, storingCalculator } from '../widgets/declaration';

// Every inch field stores its text as typed, an empty one included.
export const staircaseCalculator = storingCalculator({
  title: ' Stair Case Calculator',
  icon: 'assets/icons/stairCase.png',
  adUnitId: adUnitIds.stairCase,
  table: 'Stair_Case',
  unitAware: false,
  fields: [
    {
      id: 'riser',
      name: 'Riser',
      kind: 'main',
      label: 'Riser (feet)',
      prompt: 'Enter Riser in feet ',
      initial: '0',
      // A riser of 0 ft 0 in would make the count of risers divide by zero.
      refuse: ({ text }) => {
        // Null means the inch text does not read as a whole number. The rule then stays quiet, and
        // the bad text is left to the check on riser2, next in the checking order.
        const inch = readWhole(text('riser2'));
        // Feet that do not read as a number count as 0, so the inches alone decide: 0 ft 6 in
        // passes, 0 ft 0 in is refused.
        return inch !== null && stairFeet(readNumber(text('riser')) ?? 0, inch) === 0;
      },
    },
    {
      id: 'riser2',
      name: 'Riser',
      kind: 'secondary',
      label: 'Riser (inch)',
      prompt: 'Enter Riser in inch',
      initial: '6',
      zeroWhenEmpty: false,
    },
    { id: 'tread', name: 'Tread', kind: 'main', label: 'Tread (feet)', prompt: 'Enter Tread in feet', initial: '1' },
    {
      id: 'tread2',
      name: 'Tread',
      kind: 'secondary',
      label: 'Tread (inch)',
      prompt: 'Enter Tread in inch',
      initial: '0',
      zeroWhenEmpty: false,
    },
    { id: 'width', name: 'Width of Stair (feet)', kind: 'plain', prompt: 'Enter Width of Stair' },
    { id: 'height', name: 'Height of Stair (feet)', kind: 'plain', prompt: 'Enter Height of Stair' },
    {
      id: 'thickness',
      name: 'Thickness of Waist Slab (inch)',
      kind: 'secondary',
      prompt: 'Enter Thickness of Waist Slab',
      initial: '4',
      wholeUpTo: 99,
      zeroWhenEmpty: false,
    },
  ],
  choices: [concreteGradeChoice],
  rows: [['riser', 'riser2'], ['tread', 'tread2'], ['width'], ['height'], ['thickness'], ['grade']],
  validationOrder: ['riser', 'riser2', 'tread', 'tread2', 'width', 'height', 'thickness'],
  recallDefaults: ['riser', 'riser2', 'tread', 'tread2', 'thickness'],
  columns: {
    Riser: 'riser',
    Riser2: 'riser2',
    Tread: 'tread',
    Tread2: 'tread2',
    StairWidth: 'width',
    StairHeight: 'height',
    ThicknessOfSlab: 'thickness',
    GradeOfConcrete: 'grade',
  },
});
