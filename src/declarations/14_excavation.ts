/*
 * Declares the excavation form with three paired dimensions stored in Excavation_Cal. Both main
 * parts of length and width are checked before their secondary parts, whereas for depth the
 * secondary part comes first.
 */
import { adUnitIds } from '../config';
import { pairColumns, pairFields, storingCalculator } from '../widgets/declaration';

export const excavationCalculator = storingCalculator({
  title: ' Excavation Calculator',
  icon: 'assets/icons/excavationCalculator.png',
  adUnitId: adUnitIds.excavation,
  table: 'Excavation_Cal',
  unitAware: true,
  fields: pairFields('Length', 'Width', 'Depth'),
  rows: [
    ['length', 'length2'],
    ['width', 'width2'],
    ['depth', 'depth2'],
  ],
  validationOrder: ['length', 'width', 'length2', 'width2', 'depth2', 'depth'],
  columns: { ...pairColumns('Length', 'Width', 'Depth'), Unit: 'Unit' },
});
