import { ChartData } from '../utility/chartData';
import { groupedText, numText, r2 } from '../utility/numbers';

export interface ConstructionCostResult {
  totalCost: number;
  month1Amount: number;
  month2Amount: number;
  month3Amount: number;
  month4Amount: number;
  month5Amount: number;
  month6Amount: number;
  cementCost: number;
  sandCost: number;
  aggregateCost: number;
  steelCost: number;
  finishersCost: number;
  fittingsCost: number;
  cementBags: number;
  sandQuantity: number;
  aggregateQuantity: number;
  steelQuantity: number;
  paintQuantity: number;
  brickQuantity: number;
  flooringQuantity: number;
}

/** What the screen holds before its first calculation. */
export const emptyConstructionCost: Readonly<ConstructionCostResult> = Object.freeze({
  totalCost: 0,
  month1Amount: 0,
  month2Amount: 0,
  month3Amount: 0,
  month4Amount: 0,
  month5Amount: 0,
  month6Amount: 0,
  cementCost: 0,
  sandCost: 0,
  aggregateCost: 0,
  steelCost: 0,
  finishersCost: 0,
  fittingsCost: 0,
  cementBags: 0,
  sandQuantity: 0,
  aggregateQuantity: 0,
  steelQuantity: 0,
  paintQuantity: 0,
  brickQuantity: 0,
  flooringQuantity: 0,
});

/** Month shares in percent, months 1 to 6. */
export const monthShares = [21.9, 18.4, 11.1, 16.9, 17.8, 13.9] as const;

/**
 * Every amount and quantity from the built-up area (square feet) and the cost per square foot.
 * The quantities follow the area alone.
 */
export function constructionCost(area: number, costPerUnit: number): ConstructionCostResult {
  const t = area * costPerUnit;
  // Each month factor is the quotient taken once (21.9 / 100 is 0.21899999999999997), then applied to the total.
  const month = (share: number) => r2(t * (share / 100));
  return {
    totalCost: r2(t),
    month1Amount: month(monthShares[0]),
    month2Amount: month(monthShares[1]),
    month3Amount: month(monthShares[2]),
    month4Amount: month(monthShares[3]),
    month5Amount: month(monthShares[4]),
    month6Amount: month(monthShares[5]),
    cementCost: r2(0.164 * t),
    sandCost: r2(0.123 * t),
    aggregateCost: r2(0.074 * t),
    steelCost: r2(0.246 * t),
    finishersCost: r2(0.165 * t),
    fittingsCost: r2(0.228 * t),
    cementBags: r2(0.4 * area),
    sandQuantity: r2(0.816 * area),
    aggregateQuantity: r2(0.608 * area),
    steelQuantity: r2(4 * area),
    paintQuantity: r2(0.18 * area),
    brickQuantity: r2(8 * area),
    flooringQuantity: r2(1.3 * area),
  };
}

export function monthAmounts(r: ConstructionCostResult): number[] {
  return [r.month1Amount, r.month2Amount, r.month3Amount, r.month4Amount, r.month5Amount, r.month6Amount];
}

// ---- cards ----

export const constructionCostHeadings = {
  total: 'Approximate amount of cost for given construction is',
  costSplit: 'Approximate cost on various work of materials as per thumb rule',
  months: 'To complete this construction in 6 months timeline money required is as below',
} as const;

/** The quantity card's heading repeats the area text exactly as typed. */
export function quantityHeading(areaText: string): string {
  return `Quantity of material required for ${areaText} ft²`;
}

/** The total, grouped; the screen puts two blanks and the currency symbol after it. */
export function totalCostText(r: ConstructionCostResult): string {
  return groupedText(r.totalCost);
}

export interface CostSplitRow {
  label: string;
  iconPath: string;
  amount: number;
  /** Grouped; the screen puts the currency symbol, without blanks, after it. */
  amountText: string;
}

const costSplitRowDefs: readonly [label: string, iconPath: string, field: keyof ConstructionCostResult][] = [
  ['Cement (16.4%)', 'assets/icons/cement.png', 'cementCost'],
  ['Sand (12.3%)', 'assets/icons/sand.png', 'sandCost'],
  ['Aggregate (7.4%)', 'assets/icons/aggregate.png', 'aggregateCost'],
  ['Steel (24.6%)', 'assets/icons/steel.png', 'steelCost'],
  ['Finishers (16.5%)(Paint(4.1%)+Tiles(8.0%)+Bricks(4.4%))', 'assets/icons/finishers.png', 'finishersCost'],
  [
    'Fittings (22.8%)(Window (3.0%)+Doors (3.4%)+Plumbing (5.5%)+Electrical (6.8)+Sanitary (4.1%))',
    'assets/icons/fittings.png',
    'fittingsCost',
  ],
];

export function costSplitRows(r: ConstructionCostResult): CostSplitRow[] {
  return costSplitRowDefs.map(([label, iconPath, field]) => ({
    label,
    iconPath,
    amount: r[field],
    amountText: groupedText(r[field]),
  }));
}

export interface QuantityRow {
  name: string;
  iconPath: string;
  quantity: number;
  quantityText: string;
  unit: string;
}

const quantityRowDefs: readonly [name: string, iconPath: string, unit: string, field: keyof ConstructionCostResult][] = [
  ['Cement', 'assets/icons/cement.png', 'Bags', 'cementBags'],
  ['Sand', 'assets/icons/sand.png', 'Tan', 'sandQuantity'],
  ['Aggregate', 'assets/icons/aggregate.png', 'Tan', 'aggregateQuantity'],
  ['Steel', 'assets/icons/steel.png', 'Kg', 'steelQuantity'],
  ['Paint', 'assets/icons/paint.png', 'Liters', 'paintQuantity'],
  ['Bricks', 'assets/icons/finishers.png', 'Pcs', 'brickQuantity'],
  ['Flooring', 'assets/icons/floor.png', 'Ft²', 'flooringQuantity'],
];

export function quantityRows(r: ConstructionCostResult): QuantityRow[] {
  return quantityRowDefs.map(([name, iconPath, unit, field]) => ({
    name,
    iconPath,
    unit,
    quantity: r[field],
    quantityText: groupedText(r[field]),
  }));
}

/** Colour of each month's dot, column and line point, months 1 to 6. */
export const monthColors = ['#2196F3', '#F44336', '#FFFF00', '#18FFFF', '#673AB7', '#E040FB'] as const;

export interface MonthRow {
  number: string;
  /** Raised as a superscript after the number. */
  suffix: string;
  label: string;
  color: string;
  amount: number;
  /** Grouped; the screen puts two blanks and the currency symbol after it. */
  amountText: string;
}

const monthSuffixes = ['st', 'nd', 'rd', 'th', 'th', 'th'] as const;

export function monthRows(r: ConstructionCostResult): MonthRow[] {
  return monthAmounts(r).map((amount, i) => ({
    number: String(i + 1),
    suffix: monthSuffixes[i],
    label: `Month(${monthShares[i]}%)`,
    color: monthColors[i],
    amount,
    amountText: groupedText(amount),
  }));
}

// ---- doughnut ----

/** The fixed split drawn after every calculation; the amounts stand in the rows above it. */
export const costSplitSlices: readonly ChartData[] = Object.freeze([
  new ChartData('16.4 %\nCement', 16.4, '#81C784'),
  new ChartData('22.8 %\nFitting', 22.8, '#FFEA00'),
  new ChartData('12.3 %\nSand', 12.3, '#4DD0E1'),
  new ChartData('16.5 %\nFinisher', 16.5, '#76FF03'),
  new ChartData('24.6 %\nSteel', 24.6, '#64B5F6'),
  new ChartData('7.4 %\nAggregate', 7.4, '#EF5350'),
]);

export const costSplitDoughnut = {
  centreText: 'Construction Cost ',
  radius: '120%',
  labelColor: '#000000',
} as const;

// ---- month chart ----

/** One month of the month chart (`_ChartSampleOneData`). */
export interface MonthSample {
  color: string;
  /** Shortest decimal text, ".0" after a whole value: 328500.0. */
  amountText: string;
  month: number;
  amount: number;
}

export function monthSamples(r: ConstructionCostResult): MonthSample[] {
  return monthAmounts(r).map((amount, i) => ({
    color: monthColors[i],
    amountText: numText(amount),
    month: i + 1,
    amount,
  }));
}

export interface MonthChartPoint {
  x: number;
  y: number;
  color: string;
}

export interface MonthChartData {
  columns: (MonthChartPoint & { label: string })[];
  /** The same points, measured on the fixed secondary axis. */
  line: MonthChartPoint[];
}

export function monthChartData(samples: readonly MonthSample[]): MonthChartData {
  return {
    columns: samples.map((s) => ({ x: s.month, y: s.amount, color: s.color, label: s.amountText })),
    line: samples.map((s) => ({ x: s.month, y: s.amount, color: s.color })),
  };
}

/** Fixed settings of the month chart. */
export const monthChart = {
  xAxis: { min: 0, max: 7, interval: 1, opposite: true },
  secondaryAxis: { name: 'secondary y-Axis', min: 0, max: 40, opposite: true },
  // The column series keeps this name whatever the currency.
  columnSeries: { name: 'Rs', color: '#088EFF', borderColor: '#000000', animationDelay: 2500, inLegend: true },
  lineSeries: { name: 'secondary y-Axis', width: 2, animationDelay: 5000, inLegend: false },
} as const;
