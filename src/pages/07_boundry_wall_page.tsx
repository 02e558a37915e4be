/*
 * Works out how many horizontal bars and vertical posts a boundary wall needs and lists them in
 * one card. The state reads four measurements and passes them to the calculation module, and the
 * page gives the stored result to the card. Both layouts, with and without space between the bars,
 * come from a single calculation.
 */
import { boundaryWall, emptyBoundaryWall, type BoundaryWallResult } from '../calculations/boundaryWall';
import { boundryWallCalculator } from '../declarations/07_boundry_wall';
import { numText } from '../utility/numbers';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { Dividers } from '../widgets/dividers';
import { MaterialHead } from '../widgets/materialCard';
import { useScreenState } from '../widgets/screenState';

export class _BoundryWallPageState extends CalculatorState<typeof boundryWallCalculator, BoundaryWallResult> {
  constructor() {
    super(boundryWallCalculator, { initialResult: emptyBoundaryWall, history: () => import('../dataBase_Pages/07_h_boundry_wall_page') });
  }

  calculate(): void {
    this._calculateVolume();
  }

  /**
   * The wall's length and height go first, then the bar's. The four arguments have the same type,
   * so the compiler would not notice a swap. The flag tells the calculation which unit system the
   * pairs are in.
   */
  _calculateVolume(): void {
    this.runPairCalculation((isFeet) =>
      boundaryWall(this.pair('lengthArea'), this.pair('heightArea'), this.pair('lengthBar'), this.pair('heightBar'), isFeet),
    );
  }
}

export default function BoundryWallPage() {
  const state = useScreenState(() => new _BoundryWallPageState());
  return (
    <CalculatorFrame state={state} className="boundary-wall">
      <GetAns r={state.result} />
    </CalculatorFrame>
  );
}

const HEADING = 'Quantity of Horizontal bar and Vertical bar';

/**
 * Fields ending in 2 belong to the second note, the layout without space. Numbering starts again
 * at 1 there because it is a separate list.
 */
function GetAns({ r }: { r: BoundaryWallResult }) {
  return (
    <section className="card result-card" aria-label={HEADING}>
      <h2 className="result-heading result-heading-red">{HEADING}</h2>
      <p className="result-note">{'Note:  Space  is  kept  between  horizontal  bars'}</p>
      <MaterialHead />
      <GetParts n="1" name="Horizontal Bar" quantity={r.finalHorizontalBar} />
      <Dividers />
      <GetParts n="2" name="Vertical Post" quantity={r.finalVerticalPost} />
      <Dividers />
      <p className="result-note">{'Note:  No  Space  is  kept  between  horizontal  bars'}</p>
      <MaterialHead />
      <GetParts n="1" name="Horizontal Bar" quantity={r.finalHorizontalBar2} />
      <Dividers />
      <GetParts n="2" name="Vertical Post" quantity={r.finalVerticalPost2} />
    </section>
  );
}

function GetParts({ n, name, quantity }: { n: string; name: string; quantity: number }) {
  return (
    <div className="part-row">
      <span className="part-name">
        {n} {name}
      </span>
      <span>
        <span className="part-quantity">{numText(quantity)}</span> No.
      </span>
    </div>
  );
}
