import { adUnitIds } from '../config';
import { TABLES } from '../DataBase/schema';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryPlasterCalculationPageState extends HistoryState {
  constructor() {
    super({
      title: 'Plaster Calculator',
      table: 'Plaster_Cal',
      adUnitId: adUnitIds.plaster,
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Width2' },
        { label: 'Plaster Type : ', kind: 'plain', column: 'PlasterType' },
        { label: 'Grade of footing : ', kind: 'plain', column: 'GradeOfFooting' },
      ],
      returnColumns: TABLES.Plaster_Cal,
    });
  }
}

export default function HistoryPlasterCalculationPage() {
  return <HistoryScreen create={() => new _HistoryPlasterCalculationPageState()} />;
}
