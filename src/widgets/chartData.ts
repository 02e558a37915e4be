/*
 * Re-exports ChartData and supplies accessors that read a point's label, value and colour,
 * ignoring its index.
 */
import type { ChartData } from '../utility/chartData';

export { ChartData } from '../utility/chartData';

export const chartLabelMapper = (data: ChartData, _index: number) => data.label;
export const chartValueMapper = (data: ChartData, _index: number) => data.value;
export const chartColorMapper = (data: ChartData, _index: number) => data.color;
