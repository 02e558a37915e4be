import { adUnitIds } from '../config';
import { TABLES } from '../DataBase/schema';
import { currencyText } from '../pages/01_construction_cost_page';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';
import { valueText } from '../widgets/historyLines';

export class _HistoryBuildUpCalculationPageState extends HistoryState {
  constructor() {
    super({
      title: 'Construction Cost Calculator',
      table: 'Construction_Cost',
      adUnitId: adUnitIds.constructionCost,
      lines: [
        { label: 'BuiltUp Area : ', kind: 'custom', value: (row) => `${valueText(row.BuiltUpArea)} Sq. ft.` },
        // The symbol in force when the screen is built, whatever it was when the row was saved.
        { label: 'Approx Cost Per Square Feet : ', kind: 'custom', value: (row) => `${valueText(row.Cost)} ${currencyText()}` },
      ],
      returnColumns: TABLES.Construction_Cost,
    });
  }
}

export default function HistoryBuildUpCalculationPage() {
  return <HistoryScreen create={() => new _HistoryBuildUpCalculationPageState()} />;
}
