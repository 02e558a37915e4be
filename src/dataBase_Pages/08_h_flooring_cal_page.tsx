/*
 * Provides the flooring history, with the room and tile sizes of a saved row described as lines
 * for HistoryState.
 */
import { flooringCalculator } from '../declarations/08_flooring';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryFlooringCalculationPageState extends HistoryState<'Flooring_Cal'> {
  constructor() {
    // The room sizes are pairs of columns, but a tile side is one plain value with no unit given
    // in its line.
    super(flooringCalculator, {
      title: 'Flooring Calculator',
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Width2' },
        { label: 'Tile Length : ', kind: 'plain', column: 'DimensionLength' },
        { label: 'Tile Width : ', kind: 'plain', column: 'DimensionWidth' },
      ],
    });
  }
}

export default function HistoryFlooringCalculationPage() {
  return <HistoryScreen create={() => new _HistoryFlooringCalculationPageState()} />;
}
