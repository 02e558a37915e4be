/*
 * Works out the area to paint and the materials for it from a carpet area and the sizes and counts
 * of doors and windows. A calculation yields a warning and a result that may be null; the state
 * object keeps both, and the page draws the warning above the input rows and the result on a card.
 * Because the two are separate, a warning can appear with a new result or without one.
 */
import { emptyPaintWork, paintWork, paintWorkMaterialRows, type PaintWorkResult } from '../calculations/paintWork';
import { paintWorkCalculator } from '../declarations/13_paint_work';
import { isFeetNow } from '../buttons';
import { CalculatorFrame, InputRows } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { MaterialCard } from '../widgets/materialCard';
import { useScreenState } from '../widgets/screenState';

export class _PaintWorkPageState extends CalculatorState<typeof paintWorkCalculator, PaintWorkResult> {
  /** Doors and windows exceed the carpet area; set by every calculation, kept by Reset. */
  isError = false;

  constructor() {
    super(paintWorkCalculator, { initialResult: emptyPaintWork, history: () => import('../dataBase_Pages/13_h_paint_work_page') });
  }

  /**
   * Passes on whether there was a result; on false the entry is not stored.
   */
  calculate(): boolean {
    return this._calculateVolume();
  }

  /** Declines, showing only the warning, when doors and windows leave a negative area to paint. */
  _calculateVolume(): boolean {
    const { warning, result } = paintWork(
      {
        carpetArea: this.num('carpetArea'),
        doorWidth: this.num('doorWidth'),
        doorHeight: this.num('doorHeight'),
        doors: this.num('doors'),
        windowWidth: this.num('windowWidth'),
        windowHeight: this.num('windowHeight'),
        windows: this.num('windows'),
      },
      isFeetNow(),
    );
    // The warning is updated in every case, but a null result leaves the old result and its
    // visibility untouched. With carpet 10 and a 3 × 7 door both change: warning true, area 14.
    this.setState(() => {
      this.isError = warning;
      if (result) {
        this.isResultVisible = true;
        this.result = result;
      }
    });
    return result !== null;
  }
}

export default function PaintWorkPage() {
  // A factory is passed instead of an object, since a bare "new" here would build another state on
  // each render.
  const state = useScreenState(() => new _PaintWorkPageState());
  return (
    <CalculatorFrame
      state={state}
      inputs={
        <>
          {state.isError && (
            <p className="input-warning" role="status">
              Please Enter Doors And Windows Area
              <br />
              Less Than Carpet Area
            </p>
          )}
          <InputRows state={state} />
        </>
      }
    >
      <GetPaintArea result={state.result} />
    </CalculatorFrame>
  );
}

/**
 * Shows the same area in both units; power 2 marks them as square units, and the material rows are
 * derived from the same result.
 */
function GetPaintArea({ result }: { result: PaintWorkResult }) {
  return (
    <MaterialCard
      heading="Total Paint Area"
      metric={result.finalAreaMeter}
      imperial={result.finalAreaFeet}
      power={2}
      rows={paintWorkMaterialRows(result)}
    />
  );
}
