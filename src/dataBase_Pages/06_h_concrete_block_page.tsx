/*
 * Connects the concrete block declaration to the shared history screen, using the masonry line
 * helper.
 */
import { masonryHistoryLines } from '../widgets/masonryForm';
import { concreteBlockCalculator } from '../declarations/06_concrete_block';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryConcreteBlockPageState extends HistoryState<'Concrete_Block'> {
  constructor() {
    // The block size is given in inch here, unlike the cm of the brick history, though both use
    // the same helper.
    super(concreteBlockCalculator, {
      title: 'Concrete Block Calculator',
      lines: masonryHistoryLines('Size of Block : ', ['BlockLength', 'BlockWidth', 'BlockHeight'], 'inch'),
    });
  }
}

export default function HistoryConcreteBlockPage() {
  return <HistoryScreen create={() => new _HistoryConcreteBlockPageState()} />;
}
