/*
 * Declares the paint work form: a carpet area plus the size and number of doors and of windows.
 * Dimensions are single main fields with no secondary part, and the counts are plain fields.
 */
import { adUnitIds } from '../config';
import { storingCalculator } from '../widgets/declaration';

/**
 * The carpet area has its own unit words, feet first and meter second, because it is an area while
 * the other main fields are lengths. The order of the two words matters.
 */
export const paintWorkCalculator = storingCalculator({
  title: ' Paint Work Calculator',
  icon: 'assets/icons/paintWork.png',
  iconSize: 40,
  adUnitId: adUnitIds.paintWork,
  table: 'Paint_Work',
  unitAware: true,
  fields: [
    { id: 'carpetArea', name: 'Carpet Area', kind: 'main', unitWords: ['Sq. feet', 'Sq. meter'] },
    { id: 'doorWidth', name: 'Door Width', kind: 'main' },
    { id: 'doorHeight', name: 'Door Height', kind: 'main' },
    { id: 'doors', name: 'No. of Doors', kind: 'plain' },
    { id: 'windowWidth', name: 'Window Width', kind: 'main' },
    { id: 'windowHeight', name: 'Window Height', kind: 'main' },
    { id: 'windows', name: 'No. of Windows', kind: 'plain' },
  ],
  rows: [['carpetArea'], ['doorWidth', 'doorHeight'], ['doors'], ['windowWidth', 'windowHeight'], ['windows']],
  validationOrder: ['carpetArea', 'doorWidth', 'doorHeight', 'doors', 'windowWidth', 'windowHeight', 'windows'],
  columns: {
    CarpetArea: 'carpetArea',
    DoorWidth: 'doorWidth',
    DoorHeight: 'doorHeight',
    NoOfDoors: 'doors',
    WindowWidth: 'windowWidth',
    WindowHeight: 'windowHeight',
    NoOfWindows: 'windows',
    Unit: 'Unit',
  },
});
