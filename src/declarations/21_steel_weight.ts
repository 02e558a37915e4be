/*
 * Declares the steel weight form: bar diameter, paired length and quantity. The diameter is in
 * millimetres whatever unit is set, so only the length has a secondary part. The history page
 * reads these same column names, so renaming one affects it too.
 */
import { adUnitIds } from '../config';
import { pairColumns, pairFields, storingCalculator } from '../widgets/declaration';

export const steelWeightCalculator = storingCalculator({
  title: '  Steel Weight Calculator',
  icon: 'assets/icons/steelWeight3.png',
  appBarIcon: 'assets/icons/steelWeight2.png',
  iconSize: 20,
  adUnitId: adUnitIds.steelWeight,
  table: 'Steel_Weight',
  unitAware: true,
  fields: [
    { id: 'diameter', name: 'Diameter (mm)', kind: 'plain', label: 'Diameter (mm)', prompt: 'Enter Diameter (mm)' },
    ...pairFields('Length'),
    { id: 'quantity', name: 'Quantity', kind: 'plain', label: 'Quantity', prompt: 'Enter Quantity' },
  ],
  rows: [['diameter'], ['length', 'length2'], ['quantity']],
  validationOrder: ['diameter', 'length', 'length2', 'quantity'],
  columns: { Diameter: 'diameter', ...pairColumns('Length'), Quantity: 'quantity', Unit: 'Unit' },
});
