import { constructionCostCalculator } from '../declarations/01_construction_cost';
import { currencyText } from '../widgets/currency';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';
import { valueText } from '../widgets/historyLines';

export class _HistoryBuildUpCalculationPageState extends HistoryState<'Construction_Cost'> {
  constructor() {
    super(constructionCostCalculator, {
      title: 'Construction Cost Calculator',
      lines: [
        { label: 'BuiltUp Area : ', kind: 'fixed', column: 'BuiltUpArea', unit: ' Sq. ft.' },
        // The symbol in force when the screen is built, whatever it was when the row was saved;
        // a no-break space keeps it on the amount's line.
        {
          label: 'Approx Cost Per Square Feet : ',
          kind: 'custom',
          columns: ['Cost'],
          value: (row) => `${valueText(row.Cost)}\u00a0${currencyText()}`,
        },
      ],
    });
  }
}

export default function HistoryBuildUpCalculationPage() {
  return <HistoryScreen create={() => new _HistoryBuildUpCalculationPageState()} />;
}
