import { emptyMasonry, masonry, masonryMaterialRows, masonrySlices, type MasonryResult, type MasonryUnit } from '../calculations/masonry';
import { CalculatorState, type ScreenModule } from './calculatorState';
import type { ChartData } from './chartData';
import { Dividers } from './dividers';
import type { MasonryDecl } from './masonryForm';
import { MaterialCard } from './materialCard';

/** The state of a brick or block wall: one calculation, told apart by the unit and the prefix of its size fields. */
export abstract class MasonryState<P extends string> extends CalculatorState<MasonryDecl<P>, MasonryResult> {
  constructor(
    config: MasonryDecl<P>,
    private readonly unit: MasonryUnit,
    private readonly prefix: P,
    history: () => Promise<ScreenModule>,
  ) {
    super(config, { initialResult: emptyMasonry, history });
  }

  /** Made anew from the results at every build. */
  get chartSlices(): ChartData[] {
    return masonrySlices(this.result);
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    const p = this.prefix;
    this.runPairCalculation((isFeet) =>
      masonry(this.unit, {
        length: { main: this.num('length'), secondary: this.num('length2') },
        height: { main: this.num('heightDepth'), secondary: this.num('heightDepth2') },
        thickness: this.choices.wallThickness,
        partitionCm: this.num('partition'),
        ratio: this.choices.ratio,
        size: [this.num(`${p}Length`), this.num(`${p}Width`), this.num(`${p}Height`)],
        isFeet,
      }),
    );
  }
}

/** The results card of both walls: the count, the volume, the materials and their pie. */
export function MasonryCard({
  state,
  heading,
  unitRow,
}: {
  state: MasonryState<string>;
  heading: string;
  unitRow: { iconPath: string; material: string };
}) {
  const r = state.result;
  return (
    <MaterialCard
      heading={heading}
      intro={
        <>
          <div className="result-count">{r.noOfBrick}</div>
          <Dividers />
          <h3 className="result-heading">Volume</h3>
        </>
      }
      metric={r.brickMasonrym}
      imperial={r.brickMasonryft}
      power={3}
      rows={masonryMaterialRows(r, unitRow)}
      slices={state.chartSlices}
      showChart={r.cement !== 0}
    />
  );
}
