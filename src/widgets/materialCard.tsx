import type { ReactNode } from 'react';
import type { MaterialRow } from '../calculations/common';
import type { ChartData } from './chartData';
import { GetMaterial } from './material';
import { ResultPieChart } from './pieChart';
import { UnitPowerLine } from './resultTexts';

export interface MaterialCardProps {
  heading: string;
  metric: number;
  imperial: number;
  power: 2 | 3;
  rows: readonly MaterialRow[];
  /** The pie's slices; there is no pie without them, or while `showChart` is false. */
  slices?: readonly ChartData[];
  showChart?: boolean;
  /** What comes between the heading and the volume or area line. */
  intro?: ReactNode;
}

/** A volume or area line over the material rows, with the material pie under them. */
export function MaterialCard({
  heading,
  metric,
  imperial,
  power,
  rows,
  slices = [],
  showChart = slices.length > 0,
  intro,
}: MaterialCardProps) {
  return (
    <section className="card result-card result-materials" aria-label={heading}>
      <h2 className="result-heading">{heading}</h2>
      {intro}
      <UnitPowerLine metric={metric} imperial={imperial} power={power} />
      <MaterialHead />
      {rows.map((row) => (
        <GetMaterial key={row.material} {...row} />
      ))}
      {showChart && <ResultPieChart slices={slices} />}
    </section>
  );
}

/** The brand-coloured "Material" / "Quantity" row over a list of quantities. */
export function MaterialHead() {
  return (
    <div className="result-material-head">
      <span>Material</span>
      <span>Quantity</span>
    </div>
  );
}
