/*
 * Declares the construction cost form as data: two main inputs in one row, checked area first. The
 * field ids tie layout, checking order and storage together, so BuiltUpArea takes its value from
 * area.
 */
import { adUnitIds } from '../config';
import { storingCalculator } from '../widgets/declaration';

export const constructionCostCalculator = storingCalculator({
  title: ' Construction Cost Calculator',
  icon: 'assets/icons/ConstructionCost.png',
  adUnitId: adUnitIds.constructionCost,
  table: 'Construction_Cost',
  unitAware: false,
  fields: [
    { id: 'area', name: 'Buildup Area (Square Feet)', kind: 'main', prompt: 'Enter Buildup Area' },
    { id: 'cost', name: 'Cost Per Square Feet', kind: 'main', prompt: 'Enter Cost in feet' },
  ],
  rows: [['area', 'cost']],
  validationOrder: ['area', 'cost'],
  columns: { BuiltUpArea: 'area', Cost: 'cost' },
});
