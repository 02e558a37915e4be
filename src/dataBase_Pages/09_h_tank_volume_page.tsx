/*
 * Provides the tank volume history from three paired dimensions, passed through the state class to
 * HistoryScreen.
 */
import { tankVolumeCalculator } from '../declarations/09_tank_volume';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryTankVolumePageState extends HistoryState<'Tank_Volume'> {
  constructor() {
    // The second width column is Widht2, spelt this way; changing it in this line alone would ask
    // for a different column.
    super(tankVolumeCalculator, {
      title: 'Tank Volume Calculator',
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Widht2' },
        { label: 'Depth : ', kind: 'pair', main: 'Depth', secondary: 'Depth2' },
      ],
    });
  }
}

export default function HistoryTankVolumePage() {
  return <HistoryScreen create={() => new _HistoryTankVolumePageState()} />;
}
