/*
 * Gives the shared choice screen tests the values for the solar rooftop. The examples cover a
 * monthly and a yearly figure, and the recalled row shows that both lead to the same daily use.
 */
import { describeChoiceScreen, screenTestPlatformPerTest } from '../widgets/testing';
import { _SolarRoofTopPageState } from './11_solar_rooftop_page';

const inserted = screenTestPlatformPerTest();

describeChoiceScreen(
  {
    name: 'solar rooftop',
    create: () => new _SolarRoofTopPageState(),
    field: 'units',
    choice: 'consumptionType',
    prompt: 'Enter Units',
    first: ['Monthly Unit Consumption', '300', { panels: 7 }],
    second: ['Yearly Unit Consumption', '810', { panels: 2 }],
    // The choice comes before the units, and the recall list has the same order. 3600 units a year
    // gives 10 a day, which fits a year of 360 days; 300 a month over 30 days is also 10, hence 7
    // panels both times.
    row: (choice: string, text: string) => ({ table: 'Solar_RoofTop', row: { ConsuptionType: choice, Units: text } }),
    recall: ['Yearly Unit Consumption', '3600'],
    recalled: { panels: 7, dailyUnits: 10 },
  },
  inserted,
);
