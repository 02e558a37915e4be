/*
 * Provides the air conditioner history: room size, number of persons and temperature are described
 * for HistoryState, and HistoryScreen creates the state.
 */
import { airConditionerCalculator } from '../declarations/10_air_conditioner';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryAirConditionerPageState extends HistoryState<'Air_Conditioner'> {
  constructor() {
    // The three room dimensions carry feet: true, a flag set line by line, so a further dimension
    // in feet needs it too.
    super(airConditionerCalculator, {
      title: 'Air Conditioner Calculator',
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2', feet: true },
        { label: 'Breadth : ', kind: 'pair', main: 'Breadth', secondary: 'Breadth2', feet: true },
        { label: 'Height : ', kind: 'pair', main: 'Height', secondary: 'Height2', feet: true },
        { label: 'No of Person : ', kind: 'plain', column: 'NoOfPerson' },
        { label: 'Max Temperature : ', kind: 'plain', column: 'MaxTemp' },
      ],
    });
  }
}

export default function HistoryAirConditionerPage() {
  return <HistoryScreen create={() => new _HistoryAirConditionerPageState()} />;
}
