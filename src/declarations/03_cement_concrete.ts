/*
 * Declares the cement concrete form, with three dimensions that each take a main and a secondary
 * value. pairFields creates ids such as length and length2, which the rows and the checking order
 * must spell exactly.
 */
import { adUnitIds } from '../config';
import { concreteGradeChoice, pairColumns, pairFields, storingCalculator } from '../widgets/declaration';

export const cementConcreteCalculator = storingCalculator({
  title: ' Cement Concrete Calculator',
  icon: 'assets/icons/concrete-mixer.png',
  iconSize: 45,
  adUnitId: adUnitIds.cementConcrete,
  table: 'Cement_Concrete',
  unitAware: true,
  fields: pairFields('Length', 'Width', 'Depth'),
  choices: [concreteGradeChoice],
  rows: [['grade'], ['length', 'length2'], ['width', 'width2'], ['depth', 'depth2']],
  validationOrder: ['length', 'length2', 'width', 'width2', 'depth', 'depth2'],
  columns: { GradeOfConcrete: 'grade', ...pairColumns('Length', 'Width', 'Depth'), Unit: 'Unit' },
});
