/*
 * Declares the concrete block calculator from the same masonryForm that brick masonry uses, but
 * with block ids, inches and other sizes. The table has its own Block columns, while wall
 * thickness, ratio and partition keep the shared ids.
 */
import { adUnitIds } from '../config';
import { storingCalculator } from '../widgets/declaration';
import { masonryForm } from '../widgets/masonryForm';

/**
 * The ids blockLength, blockWidth and blockHeight used below depend on this first argument.
 */
const form = masonryForm('block', 'inch', ['9', '4', '3']);

export const concreteBlockCalculator = storingCalculator({
  title: ' Concrete Block Calculator',
  icon: 'assets/icons/concreteBlock.png',
  adUnitId: adUnitIds.concreteBlock,
  table: 'Concrete_Block',
  unitAware: true,
  fields: form.fields,
  choices: form.choices('C.M 1:6'),
  rows: form.rows('Size of Block'),
  validationOrder: ['length', 'heightDepth', 'length2', 'heightDepth2', 'partition', 'blockLength', 'blockWidth', 'blockHeight'],
  columns: {
    Length: 'length',
    Length2: 'length2',
    HeightDepth: 'heightDepth',
    HeightDepth2: 'heightDepth2',
    WallThickness: 'wallThickness',
    Ratio: 'ratio',
    BlockLength: 'blockLength',
    BlockWidth: 'blockWidth',
    BlockHeight: 'blockHeight',
    Unit: 'Unit',
    PartitionWidth: 'partition',
  },
  recallDefaults: ['partition'],
});
