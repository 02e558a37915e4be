/*
 * Declares the air conditioner form, which takes room size, number of persons and maximum
 * temperature. It is not unit aware, so its labels state feet, inches and Celsius outright. Fields
 * are shown in pairs, but the checking order goes its own way.
 */
import { adUnitIds } from '../config';
import { storingCalculator } from '../widgets/declaration';

/**
 * The optional fields carry two flags that work together: optional lets an empty input pass, and
 * zeroWhenEmpty makes it count as 0. A room of 10 by 12 feet with the last three inputs left blank
 * is therefore accepted, with height, persons and temperature as 0. Length and breadth have no
 * such flags.
 */
export const airConditionerCalculator = storingCalculator({
  title: ' Air Conditioner Calculator',
  icon: 'assets/icons/airConditioner.png',
  iconSize: 40,
  adUnitId: adUnitIds.airConditioner,
  table: 'Air_Conditioner',
  unitAware: false,
  fields: [
    { id: 'length', name: 'Length', kind: 'main', label: 'Length (feet)', prompt: 'Enter Length in feet' },
    { id: 'length2', name: 'Length', kind: 'secondary', label: 'Length (inch)', prompt: 'Enter Length in inch' },
    { id: 'breadth', name: 'Breadth', kind: 'main', label: 'Breadth (feet)', prompt: 'Enter Breadth in feet' },
    { id: 'breadth2', name: 'Breadth', kind: 'secondary', label: 'Breadth (inch)', prompt: 'Enter Breadth in inch' },
    // Height, persons and temperature may stay empty; filled, they must read as numbers.
    {
      id: 'height',
      name: 'Height',
      kind: 'main',
      label: 'Height (feet)',
      prompt: 'Enter Height in feet',
      optional: true,
      zeroWhenEmpty: true,
    },
    { id: 'height2', name: 'Height', kind: 'secondary', label: 'Height (inch)', prompt: 'Enter Height in inch' },
    { id: 'persons', name: 'No of Person', kind: 'plain', prompt: 'Enter No of Person', optional: true, zeroWhenEmpty: true },
    {
      id: 'temperature',
      name: 'Max Temperature in Celsius',
      kind: 'plain',
      prompt: 'Enter Max Temperature in Celsius',
      optional: true,
      zeroWhenEmpty: true,
    },
  ],
  rows: [['length', 'length2'], ['breadth', 'breadth2'], ['height', 'height2'], ['persons'], ['temperature']],
  validationOrder: ['length', 'length2', 'breadth2', 'height2', 'breadth', 'height', 'persons', 'temperature'],
  columns: {
    Length: 'length',
    Length2: 'length2',
    Breadth: 'breadth',
    Breadth2: 'breadth2',
    Height: 'height',
    Height2: 'height2',
    NoOfPerson: 'persons',
    MaxTemp: 'temperature',
  },
});
