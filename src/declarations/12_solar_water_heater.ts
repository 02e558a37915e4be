/*
 * Declares the solar water heater form: family size and a pressure pump choice that starts at the
 * first option. The IsHeater column stores that pump choice, and the ad unit is the one the solar
 * rooftop form uses.
 */
import { pressurePumpChoices } from '../calculations/solar';
import { adUnitIds } from '../config';
import { storingCalculator } from '../widgets/declaration';

export const solarWaterHeaterCalculator = storingCalculator({
  title: ' Solar Water Heater Calculator',
  icon: 'assets/icons/solarWaterHeater.png',
  adUnitId: adUnitIds.solar,
  table: 'Solar_WaterHeater',
  unitAware: false,
  fields: [{ id: 'persons', name: 'No of Persons in Family', kind: 'plain', prompt: 'Enter No of Persons in Family' }],
  choices: [{ id: 'pressurePump', label: 'Heater with Pressure Pump', options: pressurePumpChoices, initial: pressurePumpChoices[0] }],
  rows: [['persons'], ['pressurePump']],
  validationOrder: ['persons'],
  columns: { NoOfPerson: 'persons', IsHeater: 'pressurePump' },
});
