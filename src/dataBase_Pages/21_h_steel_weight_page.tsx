/*
 * Shows saved steel weight calculations: the state joins the calculator's declaration to the lines
 * printed for an entry, and the page gives HistoryScreen a function that builds it. The column
 * names must match those the declaration maps.
 */
import { steelWeightCalculator } from '../declarations/21_steel_weight';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistorySteelWeightPageState extends HistoryState<'Steel_Weight'> {
  constructor() {
    super(steelWeightCalculator, {
      title: 'Steel Weight Calculator',
      lines: [
        { label: 'Diameter : ', kind: 'fixed', column: 'Diameter', unit: ' mm' },
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Quantity : ', kind: 'plain', column: 'Quantity' },
      ],
    });
  }
}

export default function HistorySteelWeightPage() {
  return <HistoryScreen create={() => new _HistorySteelWeightPageState()} />;
}
