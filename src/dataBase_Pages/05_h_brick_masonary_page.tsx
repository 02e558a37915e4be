/*
 * Connects the brick declaration to the shared history screen, with its lines built by a helper.
 */
import { brickMasonaryCalculator } from '../declarations/05_brick_masonary';
import { masonryHistoryLines } from '../widgets/masonryForm';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryBrickMasoryPageState extends HistoryState<'Brick_Masonary'> {
  constructor() {
    // The column names go in as length, width, height, and the unit given for the brick size is
    // cm.
    super(brickMasonaryCalculator, {
      title: 'Brick Masonry Calculator',
      lines: masonryHistoryLines('Size Of Brick : ', ['BrickLength', 'BrickWidth', 'BrickHeight'], 'cm'),
    });
  }
}

export default function HistoryBrickMasoryPage() {
  return <HistoryScreen create={() => new _HistoryBrickMasoryPageState()} />;
}
