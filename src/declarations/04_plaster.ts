/*
 * Declares the plaster form: two paired dimensions and two choices, stored with the unit in
 * Plaster_Cal. Option lists and starting choices come from the plaster calculation module, so the
 * form offers the values defined there.
 */
import { initialMortarRatio, initialPlasterType, mortarRatios, plasterTypes } from '../calculations/plaster';
import { adUnitIds } from '../config';
import { pairColumns, pairFields, storingCalculator } from '../widgets/declaration';

/**
 * The id gradeOfFooting carries the mortar ratio, and the same id appears in the choices, the rows
 * and the columns.
 */
export const plasterCalculator = storingCalculator({
  title: ' Plaster Calculator',
  icon: 'assets/icons/plasterCalculator.png',
  iconSize: 45,
  adUnitId: adUnitIds.plaster,
  table: 'Plaster_Cal',
  unitAware: true,
  fields: pairFields('Length', 'Width'),
  choices: [
    { id: 'plasterType', label: 'Plaster Type', options: plasterTypes, initial: initialPlasterType },
    { id: 'gradeOfFooting', label: 'Grade of footing', options: mortarRatios, initial: initialMortarRatio },
  ],
  rows: [['plasterType'], ['length', 'length2'], ['width', 'width2'], ['gradeOfFooting']],
  validationOrder: ['length', 'length2', 'width', 'width2'],
  columns: {
    PlasterType: 'plasterType',
    ...pairColumns('Length', 'Width'),
    GradeOfFooting: 'gradeOfFooting',
    Unit: 'Unit',
  },
});
