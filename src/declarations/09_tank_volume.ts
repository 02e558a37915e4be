/*
 * Declares the tank volume form with three paired dimensions. Its column map is written out by
 * hand because pairColumns would derive the secondary width column from the name Width and miss
 * the table's spelling.
 */
import { adUnitIds } from '../config';
import { pairFields, storingCalculator } from '../widgets/declaration';

export const tankVolumeCalculator = storingCalculator({
  title: 'Tank Volume Calculator',
  icon: 'assets/icons/tankVolume.png',
  iconSize: 45,
  adUnitId: adUnitIds.tankVolume,
  table: 'Tank_Volume',
  unitAware: true,
  fields: pairFields('Length', 'Width', 'Depth'),
  rows: [
    ['length', 'length2'],
    ['width', 'width2'],
    ['depth', 'depth2'],
  ],
  validationOrder: ['length', 'length2', 'width', 'width2', 'depth2', 'depth'],
  // The table spells the width's secondary column "Widht2".
  columns: { Length: 'length', Length2: 'length2', Width: 'width', Widht2: 'width2', Depth: 'depth', Depth2: 'depth2', Unit: 'Unit' },
});
