/*
 * Provides the boundary wall history: a state class supplies the line descriptions and the default
 * export mounts them in HistoryScreen.
 */
import { boundryWallCalculator } from '../declarations/07_boundry_wall';
import { HistoryScreen, HistoryState } from '../widgets/historyScreen';

export class _HistoryBoundryWallPageState extends HistoryState<'Boundry_Wall'> {
  constructor() {
    // The area and the bar each have a length and a height, so the column names must keep their
    // Area or Bar ending to stay under the right label.
    super(boundryWallCalculator, {
      title: 'Boundry Wall Calculator',
      lines: [
        { label: 'Length of Area : ', kind: 'pair', main: 'LengthArea', secondary: 'LengthArea2' },
        { label: 'Height Of Area : ', kind: 'pair', main: 'HeightArea', secondary: 'HeightArea2' },
        { label: 'Length Of Bar : ', kind: 'pair', main: 'LengthBar', secondary: 'LengthBar2' },
        { label: 'Height Of Bar : ', kind: 'pair', main: 'HeightBar', secondary: 'HeightBar2' },
      ],
    });
  }
}

export default function HistoryBoundryWallPage() {
  return <HistoryScreen create={() => new _HistoryBoundryWallPageState()} />;
}
