/*
 * Declares the anti termite form, which needs only a paired length and width. The unit is stored
 * with them, since the same numbers mean different sizes in feet and in metric.
 */
import { adUnitIds } from '../config';
import { pairColumns, pairFields, storingCalculator } from '../widgets/declaration';

export const antiTermiteCalculator = storingCalculator({
  title: ' Anti Termite Calculator',
  icon: 'assets/icons/antiTermite.png',
  adUnitId: adUnitIds.antiTermite,
  table: 'Anti_Termite',
  unitAware: true,
  fields: pairFields('Length', 'Width'),
  rows: [
    ['length', 'length2'],
    ['width', 'width2'],
  ],
  validationOrder: ['length', 'length2', 'width', 'width2'],
  columns: { ...pairColumns('Length', 'Width'), Unit: 'Unit' },
});
