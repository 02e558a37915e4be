/*
 * Provides the paint work history, mixing measured sizes and plain counts of doors and windows.
 */
import { paintWorkCalculator } from '../declarations/13_paint_work';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryPaintWorkPageState extends HistoryState<'Paint_Work'> {
  constructor() {
    // A measure line has one column and a word, area or length, in place of a fixed unit text. The
    // carpet area needs the word area; with length it would be described as a different kind of
    // quantity.
    super(paintWorkCalculator, {
      title: 'Paint Work Calculator',
      lines: [
        { label: 'Carpet Area : ', kind: 'measure', column: 'CarpetArea', word: 'area' },
        { label: 'Door Width : ', kind: 'measure', column: 'DoorWidth', word: 'length' },
        { label: 'Door Height : ', kind: 'measure', column: 'DoorHeight', word: 'length' },
        { label: 'No. of Door : ', kind: 'plain', column: 'NoOfDoors' },
        { label: 'Window Width : ', kind: 'measure', column: 'WindowWidth', word: 'length' },
        { label: 'Window Height : ', kind: 'measure', column: 'WindowHeight', word: 'length' },
        { label: 'No. of Window : ', kind: 'plain', column: 'NoOfWindows' },
      ],
    });
  }
}

export default function HistoryPaintWorkPage() {
  return <HistoryScreen create={() => new _HistoryPaintWorkPageState()} />;
}
