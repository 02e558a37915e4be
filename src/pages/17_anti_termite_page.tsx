/*
 * Computes the treated area and the millilitres of anti-termite for a length and a width. It runs
 * through runPairCalculation like the other paired calculators, but combines each main and
 * secondary value with its own helper before the formula sees them.
 */
import { isFeetNow } from '../buttons';
import { antiTermite, antiTermiteLength, emptyAntiTermite, type AntiTermiteResult } from '../calculations/antiTermite';
import { antiTermiteCalculator } from '../declarations/17_anti_termite';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { SectionsCard, ValueLine } from '../widgets/resultSections';
import { UnitPowerLine } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';

export class _AntiTermitePageState extends CalculatorState<typeof antiTermiteCalculator, AntiTermiteResult> {
  constructor() {
    super(antiTermiteCalculator, {
      initialResult: emptyAntiTermite,
      history: () => import('../dataBase_Pages/17_h_anti_termite_page'),
    });
  }

  calculate(): void {
    this._calculateVolume();
  }

  /** This calculator adds the secondary value by the unit's proportion, not by the shared pair reading. */
  private length(main: 'length' | 'width'): number {
    // The flag passed here is true for metres, the reverse of the isFeet used by the formula. The
    // secondary field's id is the main id with a 2 added.
    return antiTermiteLength(this.num(main), this.num(`${main}2`), !isFeetNow());
  }

  _calculateVolume(): void {
    // The helper asks for the unit itself while the formula gets it as an argument, so both must
    // name the same unit during a calculation. In feet, 5 ft 6 in by 4 ft gives 61.2 ml.
    this.runPairCalculation((isFeet) => antiTermite(this.length('length'), this.length('width'), isFeet));
  }
}

export default function AntiTermitePage() {
  const state = useScreenState(() => new _AntiTermitePageState());
  const r = state.result;
  return (
    <CalculatorFrame state={state}>
      <SectionsCard
        sections={[
          { heading: 'Quantity of Anti Termite', line: <ValueLine value={r._quantity} unit=" ml" /> },
          { heading: 'Total Area', line: <UnitPowerLine metric={r.finalVolumeMeter} imperial={r.finalVolumeFeet} power={2} /> },
        ]}
      />
    </CalculatorFrame>
  );
}
