/*
 * Connects the brick declaration and unit to the shared masonry state and card, which do the
 * calculating and drawing; only the texts, the icon and the history page are set here.
 */
import { brickUnit } from '../calculations/masonry';
import { brickMasonaryCalculator } from '../declarations/05_brick_masonary';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { useScreenState } from '../widgets/screenState';
import { MasonryCard, MasonryState } from '../widgets/masonryScreen';

export class _BrickMasonaryPageState extends MasonryState<'brick'> {
  constructor() {
    super(brickMasonaryCalculator, brickUnit, 'brick', () => import('../dataBase_Pages/05_h_brick_masonary_page'));
  }
}

/**
 * Kept at module level, so each render hands the card the same object.
 */
const BRICKS = { iconPath: 'assets/icons/BrickMasonary.png', material: 'Bricks' };

export default function BrickMasonaryPage() {
  const state = useScreenState(() => new _BrickMasonaryPageState());
  return (
    <CalculatorFrame state={state} className="masonry">
      <MasonryCard state={state} heading="Total Bricks Required" unitRow={BRICKS} />
    </CalculatorFrame>
  );
}
