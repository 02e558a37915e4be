/*
 * Declares the flooring form: the floor's two paired dimensions and one tile size, which starts at
 * 2 by 2 feet. The tile rules protect the later division by tile area.
 */
import { tileArea } from '../calculations/flooring';
import { adUnitIds } from '../config';
import { readNumber } from '../utility/numbers';
import { pairColumns, pairFields, storingCalculator } from '../widgets/declaration';

export const flooringCalculator = storingCalculator({
  title: ' Flooring Calculator',
  icon: 'assets/icons/flooringCalculator.png',
  adUnitId: adUnitIds.flooring,
  table: 'Flooring_Cal',
  unitAware: true,
  fields: [
    ...pairFields('Length', 'Width'),
    // The tile is measured in feet whatever unit the floor is in; the tile count divides by its area.
    { id: 'tileLength', name: 'Tile Length', kind: 'main', label: 'Length (feet)', initial: '2', nonZero: true },
    {
      id: 'tileWidth',
      name: 'Tile Width',
      kind: 'main',
      label: 'Width (feet)',
      initial: '2',
      nonZero: true,
      // Text that does not read as a number counts as 0 here, so it is refused as well. The rule
      // also catches two non-zero sides whose computed area still comes out as 0. tileWidth is
      // listed last for checking, after tileLength.
      refuse: ({ text }) => tileArea(readNumber(text('tileLength')) ?? 0, readNumber(text('tileWidth')) ?? 0) === 0,
    },
  ],
  rows: [['length', 'length2'], ['width', 'width2'], { heading: 'Tile Dimension', namesFields: true }, ['tileLength', 'tileWidth']],
  validationOrder: ['length', 'width', 'length2', 'width2', 'tileLength', 'tileWidth'],
  columns: { ...pairColumns('Length', 'Width'), DimensionLength: 'tileLength', DimensionWidth: 'tileWidth', Unit: 'Unit' },
  recallDefaults: ['tileLength', 'tileWidth'],
});
