import { adUnitIds } from '../config';
import { TABLES } from '../DataBase/schema';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryCementConcretePageState extends HistoryState {
  constructor() {
    super({
      title: 'Cement Concrete Calculator',
      table: 'Cement_Concrete',
      adUnitId: adUnitIds.cementConcrete,
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Width2' },
        { label: 'Depth : ', kind: 'pair', main: 'Depth', secondary: 'Depth2' },
        { label: 'Grade of Concrete : ', kind: 'plain', column: 'GradeOfConcrete' },
      ],
      returnColumns: TABLES.Cement_Concrete,
    });
  }
}

export default function HistoryCementConcretePage() {
  return <HistoryScreen create={() => new _HistoryCementConcretePageState()} />;
}
