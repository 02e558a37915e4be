/*
 * Gives the shared choice screen tests the values for the solar water heater, whose result is a
 * single number and not a record.
 */
import { describeChoiceScreen, screenTestPlatformPerTest } from '../widgets/testing';
import { _SolarWaterHeaterPageState } from './12_solar_water_heater_page';

const inserted = screenTestPlatformPerTest();

describeChoiceScreen(
  {
    name: 'solar water heater',
    create: () => new _SolarWaterHeaterPageState(),
    field: 'persons',
    choice: 'pressurePump',
    prompt: 'Enter No of Persons in Family',
    first: ['Yes', '4', 320],
    second: ['No', '4', 200],
    // Persons come first and the choice second, the reverse of the argument order, and the recall
    // list must match the columns. For 4 persons, Yes gives 320, or 80 each, and No gives 200, or
    // 50 each.
    row: (choice: string, text: string) => ({ table: 'Solar_WaterHeater', row: { NoOfPerson: text, IsHeater: choice } }),
    recall: ['4', 'No'],
    recalled: 200,
  },
  inserted,
);
