/*
 * Declares the wood framing form with paired length, depth and thickness. The table, icon and ad
 * unit key are all spelled with Farming, so they must not be renamed to match the exported
 * constant alone.
 */
import { adUnitIds } from '../config';
import { pairColumns, pairFields, storingCalculator } from '../widgets/declaration';

export const woodFramingCalculator = storingCalculator({
  title: ' Wood Farming Calculator',
  icon: 'assets/icons/woodFarming.png',
  adUnitId: adUnitIds.woodFarming,
  table: 'Wood_Farming',
  unitAware: true,
  fields: pairFields('Length', 'Depth', 'Thickness'),
  rows: [
    ['length', 'length2'],
    ['depth', 'depth2'],
    ['thickness', 'thickness2'],
  ],
  validationOrder: ['length', 'depth', 'length2', 'depth2', 'thickness2', 'thickness'],
  columns: { ...pairColumns('Length', 'Depth', 'Thickness'), Unit: 'Unit' },
});
