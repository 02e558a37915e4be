/*
 * Provides the solar water heater history, which describes the family size and the pressure pump
 * choice as plain lines.
 */
import { solarWaterHeaterCalculator } from '../declarations/12_solar_water_heater';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistorySolarWaterHeaterPageState extends HistoryState<'Solar_WaterHeater'> {
  constructor() {
    // Both lines are plain, so neither the number nor the pump choice is given a unit or a
    // function to reword it.
    super(solarWaterHeaterCalculator, {
      title: 'Solar WaterHeater Calculator',
      lines: [
        { label: 'No of Persons in Family : ', kind: 'plain', column: 'NoOfPerson' },
        { label: 'Heater with Pressure Pump : ', kind: 'plain', column: 'IsHeater' },
      ],
    });
  }
}

export default function HistorySolarWaterHeaterPage() {
  return <HistoryScreen create={() => new _HistorySolarWaterHeaterPageState()} />;
}
