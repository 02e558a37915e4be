/*
 * Provides the plywood history and, besides the title and lines, passes an advertising unit of its
 * own choosing to HistoryState.
 */
import { adUnitIds } from '../config';
import { plywoodSheetsCalculator } from '../declarations/16_plywood_sheets';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryPlyWoodSheetsPageState extends HistoryState<'PlyWood_Sheets'> {
  constructor() {
    // The unit is set explicitly to the plaster one, which is why config is imported; room and
    // sheet sizes are both pairs, told apart by the column prefix.
    super(plywoodSheetsCalculator, {
      title: 'PlyWood Sheets Calculator',
      adUnitId: adUnitIds.plaster,
      lines: [
        { label: 'Room Length : ', kind: 'pair', main: 'RoomLength', secondary: 'RoomLength2' },
        { label: 'Room Width : ', kind: 'pair', main: 'RoomWidth', secondary: 'RoomWidth2' },
        { label: 'Plywood Length : ', kind: 'pair', main: 'PlyWoodLength', secondary: 'PlyWoodLength2' },
        { label: 'Plywood Width : ', kind: 'pair', main: 'PlyWoodWidth', secondary: 'PlyWoodWidth2' },
      ],
    });
  }
}

export default function HistoryPlyWoodSheetsPage() {
  return <HistoryScreen create={() => new _HistoryPlyWoodSheetsPageState()} />;
}
