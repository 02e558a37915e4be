/*
 * Declares the round column form: concrete grade, paired diameter and height, and a column count
 * that starts at 1. The count's row is an object rather than a plain list of ids, because it also
 * carries a caption.
 */
import { adUnitIds } from '../config';
import { concreteGradeChoice, pairColumns, pairFields, storingCalculator } from '../widgets/declaration';

export const roundColumnCalculator = storingCalculator({
  title: ' Round Column Calculator',
  icon: 'assets/icons/roundColumn.png',
  adUnitId: adUnitIds.roundColumn,
  table: 'Round_Column',
  unitAware: true,
  fields: [
    ...pairFields('Diameter', 'Height'),
    { id: 'noOfColumn', name: 'No. of Columns', kind: 'plain', label: 'No. of Columns', prompt: 'Enter No. of Columns', initial: '1' },
  ],
  choices: [concreteGradeChoice],
  rows: [['grade'], ['diameter', 'diameter2'], ['height', 'height2'], { ids: ['noOfColumn'], caption: 'No. of Columns :' }],
  validationOrder: ['diameter', 'height', 'diameter2', 'height2', 'noOfColumn'],
  columns: { GradeOfConcrete: 'grade', ...pairColumns('Diameter', 'Height'), NoOfColumn: 'noOfColumn', Unit: 'Unit' },
  recallDefaults: ['noOfColumn'],
});
