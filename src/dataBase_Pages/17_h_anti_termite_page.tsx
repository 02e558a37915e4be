/*
 * Provides the anti-termite history, in which a saved row is described by an area's two sides.
 */
import { antiTermiteCalculator } from '../declarations/17_anti_termite';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryAntiTermitePagePageState extends HistoryState<'Anti_Termite'> {
  constructor() {
    // No depth or height line is listed; length and width, with two columns each, are the whole
    // description.
    super(antiTermiteCalculator, {
      title: 'Anti Termite Calculator',
      lines: [
        { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
        { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Width2' },
      ],
    });
  }
}

export default function HistoryAntiTermitePagePage() {
  return <HistoryScreen create={() => new _HistoryAntiTermitePagePageState()} />;
}
