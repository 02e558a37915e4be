/*
 * Sets up the shared masonry screen for concrete blocks: the state receives the block unit and
 * declaration, and the card inside the frame shows its result under a block heading.
 */
import { blockUnit } from '../calculations/masonry';
import { concreteBlockCalculator } from '../declarations/06_concrete_block';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { useScreenState } from '../widgets/screenState';
import { MasonryCard, MasonryState } from '../widgets/masonryScreen';

export class _ConcreteBlockPageState extends MasonryState<'block'> {
  constructor() {
    // The 'block' argument goes with the class's type parameter; change them together.
    super(concreteBlockCalculator, blockUnit, 'block', () => import('../dataBase_Pages/06_h_concrete_block_page'));
  }
}

const BLOCKS = { iconPath: 'assets/icons/concreteBlock.png', material: 'Blocks' };

export default function ConcreteBlockPage() {
  const state = useScreenState(() => new _ConcreteBlockPageState());
  return (
    <CalculatorFrame state={state} className="masonry">
      <MasonryCard state={state} heading="Total Concrete Blocks Required" unitRow={BLOCKS} />
    </CalculatorFrame>
  );
}
