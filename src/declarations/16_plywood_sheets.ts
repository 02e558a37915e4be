/*
 * Declares the plywood form: a room and one sheet, each with a paired length and width. The sheet
 * fields start with a standard size that depends on the unit, and their rules keep the sheet's
 * area from being zero.
 */
import { sheetAreaFeet } from '../calculations/plywoodSheets';
import { adUnitIds } from '../config';
import { pairColumns, pairField, storingCalculator } from '../widgets/declaration';

/**
 * The main and secondary parts are separated because each gets its own starting value: in feet
 * only the main part has one, while in metric both do.
 */
const [plyWoodLength, plyWoodLength2] = pairField('plyWoodLength', 'Plywood Length');
const [plyWoodWidth, plyWoodWidth2] = pairField('plyWoodWidth', 'Plywood Width');

export const plywoodSheetsCalculator = storingCalculator({
  title: ' plyWood Sheets Calculator',
  icon: 'assets/icons/plyWoodSheets.png',
  adUnitId: adUnitIds.plyWoodSheets,
  table: 'PlyWood_Sheets',
  unitAware: true,
  fields: [
    ...pairField('roomLength', 'Room Length'),
    ...pairField('roomWidth', 'Room Width'),
    // The standard sheet, 4 ft by 8 ft or 1 m 22 cm by 2 m 44 cm.
    // The sheet count divides by one sheet's area, so a sheet of no area is refused.
    { ...plyWoodLength, initial: '4', metricInitial: '1', refuse: (form) => form.pair('plyWoodLength') === 0 },
    { ...plyWoodLength2, metricInitial: '22' },
    {
      ...plyWoodWidth,
      initial: '8',
      metricInitial: '2',
      // Works on the whole sheet, so it needs all four sheet inputs; the checking order puts
      // plyWoodWidth last, after the other three. With 4 and 8 feet the area is not zero and the
      // sheet passes.
      refuse: (form) => sheetAreaFeet(form.pair('plyWoodLength'), form.pair('plyWoodWidth'), form.isFeet()) === 0,
    },
    { ...plyWoodWidth2, metricInitial: '44' },
  ],
  rows: [
    ['roomLength', 'roomLength2'],
    ['roomWidth', 'roomWidth2'],
    ['plyWoodLength', 'plyWoodLength2'],
    ['plyWoodWidth', 'plyWoodWidth2'],
  ],
  validationOrder: [
    'roomLength',
    'roomWidth',
    'roomLength2',
    'roomWidth2',
    'plyWoodLength',
    'plyWoodLength2',
    'plyWoodWidth2',
    'plyWoodWidth',
  ],
  columns: { ...pairColumns('RoomLength', 'RoomWidth', 'PlyWoodLength', 'PlyWoodWidth'), Unit: 'Unit' },
  recallDefaults: ['plyWoodLength', 'plyWoodWidth'],
});
