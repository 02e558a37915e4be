/*
 * Declares the brick masonry calculator on top of the shared masonryForm, which supplies fields,
 * choices and rows. What remains here is the checking order and the mapping from table columns to
 * field ids.
 */
import { adUnitIds } from '../config';
import { storingCalculator } from '../widgets/declaration';
import { masonryForm } from '../widgets/masonryForm';

/**
 * The word brick reappears in brickLength, brickWidth and brickHeight below, so changing it means
 * changing those ids too.
 */
const form = masonryForm('brick', 'cm', ['19', '9', '9']);

export const brickMasonaryCalculator = storingCalculator({
  title: ' Brick Masonary Calculator',
  icon: 'assets/icons/BrickMasonary.png',
  adUnitId: adUnitIds.brickMasonary,
  table: 'Brick_Masonary',
  unitAware: true,
  fields: form.fields,
  choices: form.choices('C.M 1:4'),
  rows: form.rows('Size of Brick'),
  validationOrder: ['length', 'length2', 'heightDepth2', 'heightDepth', 'partition', 'brickLength', 'brickWidth', 'brickHeight'],
  columns: {
    Length: 'length',
    Length2: 'length2',
    HeightDepth: 'heightDepth',
    HeightDepth2: 'heightDepth2',
    WallThickness: 'wallThickness',
    Ratio: 'ratio',
    BrickLength: 'brickLength',
    BrickWidth: 'brickWidth',
    BrickHeight: 'brickHeight',
    Unit: 'Unit',
    PartitionWidth: 'partition',
  },
  recallDefaults: ['partition'],
});
