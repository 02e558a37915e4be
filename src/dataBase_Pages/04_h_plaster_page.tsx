/*
 * Binds the plaster declaration to a history screen by way of a state class that holds only its
 * setup.
 */
import { plasterCalculator } from '../declarations/04_plaster';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryPlasterCalculationPageState extends HistoryState<'Plaster_Cal'> {
  constructor() {
    // Length and width are stored in two columns each, hence the pair lines; plaster type and
    // grade are plain lines with no unit given.
    super(plasterCalculator, {
      title: 'Plaster Calculator',
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Width2' },
        { label: 'Plaster Type : ', kind: 'plain', column: 'PlasterType' },
        { label: 'Grade of footing : ', kind: 'plain', column: 'GradeOfFooting' },
      ],
    });
  }
}

export default function HistoryPlasterCalculationPage() {
  return <HistoryScreen create={() => new _HistoryPlasterCalculationPageState()} />;
}
