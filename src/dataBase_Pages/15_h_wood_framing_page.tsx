/*
 * Provides the history of timber volumes, with the state class describing a member by three paired
 * dimensions.
 */
import { woodFramingCalculator } from '../declarations/15_wood_framing';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryWoodFarmingPageState extends HistoryState<'Wood_Farming'> {
  constructor() {
    // The lines follow the argument order of woodFrameVolume: length, depth, thickness. The title
    // says Farming while the declaration says Framing.
    super(woodFramingCalculator, {
      title: 'Wood Farming Calculator',
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Depth : ', kind: 'pair', main: 'Depth', secondary: 'Depth2' },
        { label: 'Thickness : ', kind: 'pair', main: 'Thickness', secondary: 'Thickness2' },
      ],
    });
  }
}

export default function HistoryWoodFarmingPage() {
  return <HistoryScreen create={() => new _HistoryWoodFarmingPageState()} />;
}
