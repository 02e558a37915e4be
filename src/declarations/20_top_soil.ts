/*
 * Declares the top soil form: paired length and width, plus a depth with a unit of its own. The
 * depth field points to the depthUnit choice by id, and that choice is stored in InchCm, apart
 * from the Unit column for the other dimensions.
 */
import { depthUnits, initialDepthUnit } from '../calculations/topSoil';
import { adUnitIds } from '../config';
import { pairColumns, pairFields, storingCalculator } from '../widgets/declaration';

export const topSoilCalculator = storingCalculator({
  title: ' Top Soil Calculator',
  icon: 'assets/icons/topSoil.png',
  adUnitId: adUnitIds.topSoil,
  table: 'Top_Soil',
  unitAware: true,
  fields: [...pairFields('Length', 'Width'), { id: 'depth', name: 'Depth', kind: 'plain', unitChoice: 'depthUnit' }],
  choices: [{ id: 'depthUnit', label: 'Inch/CM', options: depthUnits, initial: initialDepthUnit }],
  rows: [
    ['length', 'length2'],
    ['width', 'width2'],
    ['depth', 'depthUnit'],
  ],
  validationOrder: ['length', 'width', 'length2', 'width2', 'depth'],
  columns: { ...pairColumns('Length', 'Width'), Depth: 'depth', InchCm: 'depthUnit', Unit: 'Unit' },
});
