import { emptyMasonry, masonry, masonryMaterialRows, masonrySlices, type MasonryResult, type MasonryUnit } from '../calculations/masonry';
import { CalculatorState, type ScreenModule } from './calculatorState';
import type { ChartData } from './chartData';
import type { AnyDecl, FieldId } from './declaration';
import { Dividers } from './dividers';
import { MaterialCard } from './materialCard';

type WallFields = 'length' | 'length2' | 'heightDepth' | 'heightDepth2' | 'partition';

/** The state of a brick or block wall: one calculation, told apart by the unit and the ids of its size fields. */
export abstract class MasonryState<D extends AnyDecl> extends CalculatorState<D, MasonryResult> {
  constructor(
    config: D,
    private readonly unit: MasonryUnit,
    private readonly sizeIds: readonly [FieldId<D>, FieldId<D>, FieldId<D>],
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
    const n = (id: WallFields) => this.num(id as FieldId<D>);
    this.runPairCalculation((isFeet) =>
      masonry(this.unit, {
        length: { main: n('length'), secondary: n('length2') },
        height: { main: n('heightDepth'), secondary: n('heightDepth2') },
        thickness: this.choices['wallThickness' as keyof typeof this.choices],
        partitionCm: n('partition'),
        ratio: this.choices['ratio' as keyof typeof this.choices],
        size: [this.num(this.sizeIds[0]), this.num(this.sizeIds[1]), this.num(this.sizeIds[2])],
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
  state: MasonryState<AnyDecl>;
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
