import { adUnitIds } from '../config';
import { TABLES } from '../DataBase/schema';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryExcavationCalculatorPageState extends HistoryState {
  constructor() {
    super({
      title: 'Excavation Calculator',
      table: 'Excavation_Cal',
      adUnitId: adUnitIds.excavation,
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Width2' },
        { label: 'Depth : ', kind: 'pair', main: 'Depth', secondary: 'Depth2' },
      ],
      returnColumns: TABLES.Excavation_Cal,
    });
  }
}

export default function HistoryExcavationCalculatorPage() {
  return <HistoryScreen create={() => new _HistoryExcavationCalculatorPageState()} />;
}
