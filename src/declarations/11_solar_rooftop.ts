/*
 * Declares the solar rooftop form: a consumption type and a number of units. The starting type is
 * the first entry of the option list, so reordering that list changes the default. The column key
 * ConsuptionType is the table's spelling.
 */
import { consumptionTypes } from '../calculations/solar';
import { adUnitIds } from '../config';
import { storingCalculator } from '../widgets/declaration';

export const solarRoofTopCalculator = storingCalculator({
  title: ' Solar Rooftop Calculator',
  icon: 'assets/icons/solarRoofTop.png',
  iconSize: 45,
  adUnitId: adUnitIds.solar,
  table: 'Solar_RoofTop',
  unitAware: false,
  fields: [{ id: 'units', name: 'Units', kind: 'plain', prompt: 'Enter Units' }],
  choices: [{ id: 'consumptionType', label: 'Consumption Type', options: consumptionTypes, initial: consumptionTypes[0] }],
  rows: [['consumptionType'], ['units']],
  validationOrder: ['units'],
  columns: { ConsuptionType: 'consumptionType', Units: 'units' },
});
