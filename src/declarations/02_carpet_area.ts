/*
 * Declares the carpet area form through localCalculator, naming no table and no column map, so
 * nothing here ties its inputs to the database. Each side is entered as feet plus inches, and
 * validateInch checks the inch part.
 */
import { roomTypes, validateInch } from '../calculations/carpetArea';
import { adUnitIds } from '../config';
import { localCalculator } from '../widgets/declaration';

/**
 * Checking order is independent of layout: breadthInch is listed ahead of breadth, though their
 * row shows breadth first.
 */
export const carpetAreaCalculator = localCalculator({
  title: ' Carpet Area Calculator',
  icon: 'assets/icons/carpetArea.png',
  adUnitId: adUnitIds.carpetArea,
  unitAware: false,
  fields: [
    { id: 'length', name: 'Length', kind: 'main', label: 'Length (feet)', prompt: 'Enter Length in feet' },
    { id: 'lengthInch', name: 'Length', kind: 'secondary', label: 'Length (inch)', validator: validateInch },
    { id: 'breadth', name: 'Breadth', kind: 'main', label: 'Breadth (feet)', prompt: 'Enter breadth in inch' },
    { id: 'breadthInch', name: 'Breadth', kind: 'secondary', label: 'Breadth (inch)', validator: validateInch },
  ],
  choices: [{ id: 'roomType', label: 'Name of Room/Passage', options: roomTypes, initial: 'Select Type' }],
  rows: [['roomType'], ['length', 'lengthInch'], ['breadth', 'breadthInch']],
  validationOrder: ['length', 'lengthInch', 'breadthInch', 'breadth'],
});
