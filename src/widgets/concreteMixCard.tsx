import { concreteMaterialRows, concreteMixSlices, type ConcreteMixResult } from '../calculations/concreteMix';
import { MaterialCard } from './materialCard';

/** Volume, cement, sand and aggregate of a concrete calculation, with their pie once there is cement. */
export function ConcreteMixCard({ heading, result }: { heading: string; result: ConcreteMixResult }) {
  return (
    <MaterialCard
      heading={heading}
      metric={result.volumeMeter}
      imperial={result.volumeFeet}
      power={3}
      rows={concreteMaterialRows(result)}
      slices={concreteMixSlices(result)}
      showChart={result.cementBags !== 0}
    />
  );
}
