/*
 * Checks the construction cost figures and the texts, rows and chart data derived from them. One
 * result object feeds the row and chart functions, so most tests calculate it once and compare
 * what those functions make of it. Two worked examples cover the normal path; the other cases
 * cover rounding, the largest inputs, zeros and the fixed labels, icons and colours.
 */
import { describe, expect, it } from 'vitest';
import {
  constructionCost,
  costSplitRows,
  costSplitSlices,
  emptyConstructionCost,
  monthChartData,
  monthRows,
  monthSamples,
  quantityHeading,
  quantityRows,
  totalCostText,
  type ConstructionCostResult,
} from './constructionCost';

/**
 * The first example gives whole amounts, the second gives fractions that exercise rounding to two
 * places. The arrays follow the row order of the cards, so reordering the row definitions breaks
 * them. Months and monthLabels hold the same amounts in two formats, grouped for the rows and
 * plain for the chart.
 */
const examples = [
  {
    area: 1000,
    cost: 1500,
    total: '1,500,000',
    months: ['328,500', '276,000', '166,500', '253,500', '267,000', '208,500'],
    split: ['246,000', '184,500', '111,000', '369,000', '247,500', '342,000'],
    quantities: ['400', '816', '608', '4,000', '180', '8,000', '1,300'],
    monthLabels: ['328500.0', '276000.0', '166500.0', '253500.0', '267000.0', '208500.0'],
  },
  {
    area: 1234,
    cost: 987.5,
    total: '1,218,575',
    months: ['266,867.93', '224,217.8', '135,261.83', '205,939.18', '216,906.35', '169,381.93'],
    split: ['199,846.3', '149,884.73', '90,174.55', '299,769.45', '201,064.88', '277,835.1'],
    quantities: ['493.6', '1,006.94', '750.27', '4,936', '222.12', '9,872', '1,604.2'],
    monthLabels: ['266867.93', '224217.8', '135261.83', '205939.18', '216906.35', '169381.93'],
  },
];

describe('construction cost', () => {
  describe.each(examples)('area $area at $cost', (ex) => {
    // Calculated once while the tests are being collected and shared by the tests of this example,
    // which only read it.
    const r = constructionCost(ex.area, ex.cost);

    it('totals', () => {
      expect(totalCostText(r)).toBe(ex.total);
    });

    it('splits the total over six months', () => {
      expect(monthRows(r).map((m) => m.amountText)).toEqual(ex.months);
    });

    it('splits the total over six kinds of work', () => {
      expect(costSplitRows(r).map((c) => c.amountText)).toEqual(ex.split);
    });

    it('derives seven quantities', () => {
      expect(quantityRows(r).map((q) => q.quantityText)).toEqual(ex.quantities);
    });

    it('labels the month columns with the plain number text', () => {
      const chart = monthChartData(monthSamples(r));
      expect(chart.columns.map((c) => c.label)).toEqual(ex.monthLabels);
      expect(chart.columns.map((c) => c.x)).toEqual([1, 2, 3, 4, 5, 6]);
      // The line must pass through the tops of the columns, so both series carry the same amounts.
      expect(chart.line.map((p) => p.y)).toEqual(chart.columns.map((c) => c.y));
    });
  });

  // 21.9 / 100 is 0.21899999999999997, not 0.219; the difference shows at these totals.
  it.each<[number, number, keyof ConstructionCostResult, number]>([
    [5, 1, 'month1Amount', 1.09],
    [1, 2.5, 'month5Amount', 0.45],
    [10, 12.5, 'month4Amount', 21.12],
  ])('area %d at %d: %s is %d', (area, cost, field, expected) => {
    // With a total of 5, month 1 is 5 × 0.21899999999999997, just under 1.095, so it rounds to
    // 1.09. Writing the factor as 0.219 could tip such a half the other way.
    expect(constructionCost(area, cost)[field]).toBe(expected);
  });

  it('takes the quantities from the area alone', () => {
    expect(quantityRows(constructionCost(1234, 1))).toEqual(quantityRows(constructionCost(1234, 987.5)));
  });

  it('stays finite and grouped for the largest inputs the fields allow', () => {
    // The product 9999999 × 9999999 is still below 2^53, so a double holds the total exactly and
    // its last digit can be checked.
    const r = constructionCost(9999999, 9999999);
    // Walking the values covers a field added to the result later without a change here.
    for (const v of Object.values(r)) {
      expect(Number.isFinite(v)).toBe(true);
      expect(v).toBeGreaterThanOrEqual(0);
    }
    expect(totalCostText(r)).toBe('99,999,980,000,001');
    // Index 5 is the bricks row: 8 × 9999999 = 79,999,992.
    expect(quantityRows(r)[5].quantityText).toBe('79,999,992');
  });

  it('shows zeros for zero inputs and before the first calculation', () => {
    expect(constructionCost(0, 1500)).toEqual(emptyConstructionCost);
    // Grouped text shows a zero as "0", while the chart's plain number text shows "0.0".
    expect(totalCostText(emptyConstructionCost)).toBe('0');
    expect(monthSamples(emptyConstructionCost).map((s) => s.amountText)).toEqual(Array(6).fill('0.0'));
  });
});

describe('construction cost cards', () => {
  const r = constructionCost(1000, 1500);

  it('lists the cost rows in card order with their icons', () => {
    // Only the first word of each label is compared, which leaves the percentages in the labels
    // out of this check.
    expect(costSplitRows(r).map((c) => [c.label.split(' ')[0], c.iconPath])).toEqual([
      ['Cement', 'assets/icons/cement.png'],
      ['Sand', 'assets/icons/sand.png'],
      ['Aggregate', 'assets/icons/aggregate.png'],
      ['Steel', 'assets/icons/steel.png'],
      ['Finishers', 'assets/icons/finishers.png'],
      ['Fittings', 'assets/icons/fittings.png'],
    ]);
  });

  it('lists the quantity rows with their units', () => {
    expect(quantityRows(r).map((q) => [q.name, q.unit, q.iconPath])).toEqual([
      ['Cement', 'Bags', 'assets/icons/cement.png'],
      ['Sand', 'Tan', 'assets/icons/sand.png'],
      ['Aggregate', 'Tan', 'assets/icons/aggregate.png'],
      ['Steel', 'Kg', 'assets/icons/steel.png'],
      ['Paint', 'Liters', 'assets/icons/paint.png'],
      ['Bricks', 'Pcs', 'assets/icons/finishers.png'],
      ['Flooring', 'Ft²', 'assets/icons/floor.png'],
    ]);
  });

  it('names the months with ordinal suffixes and colours', () => {
    expect(monthRows(r).map((m) => [m.number + m.suffix, m.label, m.color])).toEqual([
      ['1st', 'Month(21.9%)', '#2196F3'],
      ['2nd', 'Month(18.4%)', '#F44336'],
      ['3rd', 'Month(11.1%)', '#FFFF00'],
      ['4th', 'Month(16.9%)', '#18FFFF'],
      ['5th', 'Month(17.8%)', '#673AB7'],
      ['6th', 'Month(13.9%)', '#E040FB'],
    ]);
    // Rows and chart columns take their colours by month index, so a month keeps one colour in
    // both places.
    expect(monthChartData(monthSamples(r)).columns.map((c) => c.color)).toEqual(monthRows(r).map((m) => m.color));
  });

  it('repeats the area text as typed in the quantity heading', () => {
    // The heading takes the text, not the parsed number, so the trailing zero of 1000.50 survives.
    expect(quantityHeading('1000.50')).toBe('Quantity of material required for 1000.50 ft²');
  });

  it('draws the same fixed doughnut whatever the amounts', () => {
    expect(costSplitSlices.map((s) => [s.label, s.value, s.color])).toEqual([
      ['16.4 %\nCement', 16.4, '#81C784'],
      ['22.8 %\nFitting', 22.8, '#FFEA00'],
      ['12.3 %\nSand', 12.3, '#4DD0E1'],
      ['16.5 %\nFinisher', 16.5, '#76FF03'],
      ['24.6 %\nSteel', 24.6, '#64B5F6'],
      ['7.4 %\nAggregate', 7.4, '#EF5350'],
    ]);
    // Adding decimal fractions such as 16.4 can leave a tiny binary error, so the sum is compared
    // with a tolerance.
    expect(costSplitSlices.reduce((sum, s) => sum + s.value, 0)).toBeCloseTo(100, 10);
  });
});
