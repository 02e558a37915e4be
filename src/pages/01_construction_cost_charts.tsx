import { useMemo } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { costSplitDoughnut, monthChart, monthChartData, type MonthSample } from '../calculations/constructionCost';
import { chartColorMapper, chartLabelMapper, chartValueMapper, type ChartData } from '../widgets/chartData';
import { ChartHost } from '../widgets/chartHost';

const DOUGHNUT_HEIGHT = 420;
/** Height share of the ring's centre; the legend takes the foot of the box. */
const DOUGHNUT_CENTRE_Y = 0.42;
/**
 * The ring's radius is given against the plot area, which is two thirds of the box's smaller
 * side here (the legend and the edges take the rest); the inner radius is half the outer.
 */
const PLOT_SHARE = 2 / 3;

function ringRadius(relative: string): [string, string] {
  const outer = (parseFloat(relative) * PLOT_SHARE).toFixed(2);
  return [`${(parseFloat(outer) / 2).toFixed(2)}%`, `${outer}%`];
}

const oneLine = (label: string) => label.replace(/\n/g, ' ');

export interface TooltipBehavior {
  enable: boolean;
}

interface TooltipParams {
  name: string;
  value: number;
}

export function costSplitOption(slices: readonly ChartData[], tooltip: TooltipBehavior = { enable: true }): EChartsCoreOption {
  return {
    title: {
      text: costSplitDoughnut.centreText,
      left: 'center',
      top: `${DOUGHNUT_CENTRE_Y * 100}%`,
      textVerticalAlign: 'middle',
      textStyle: { fontSize: 13, fontWeight: 'bold', color: '#000' },
    },
    tooltip: {
      show: tooltip.enable,
      trigger: 'item',
      triggerOn: 'mousemove|click',
      formatter: (p: TooltipParams) => `${oneLine(p.name)} : ${p.value}`,
    },
    legend: {
      type: 'plain',
      orient: 'horizontal',
      bottom: 4,
      left: 'center',
      itemGap: 12,
      textStyle: { fontSize: 12 },
      formatter: oneLine,
    },
    series: [
      {
        type: 'pie',
        name: 'Construction Cost',
        radius: ringRadius(costSplitDoughnut.radius),
        center: ['50%', `${DOUGHNUT_CENTRE_Y * 100}%`],
        avoidLabelOverlap: false,
        label: { show: true, position: 'inside', color: costSplitDoughnut.labelColor, fontSize: 11, lineHeight: 14 },
        labelLine: { show: false },
        data: slices.map((s, i) => ({
          name: chartLabelMapper(s, i),
          value: chartValueMapper(s, i),
          itemStyle: { color: chartColorMapper(s, i) },
        })),
      },
    ],
  };
}

/** The fixed split of the cost over six kinds of work, drawn as a ring. */
export function CostSplitDoughnut({ slices, tooltip }: { slices: readonly ChartData[]; tooltip: TooltipBehavior }) {
  const option = useMemo(() => costSplitOption(slices, tooltip), [slices, tooltip]);
  return (
    <ChartHost
      option={option}
      label={`${costSplitDoughnut.centreText.trim()}: ${slices.map((s) => oneLine(s.label)).join(', ')}`}
      style={{ width: '100%', height: DOUGHNUT_HEIGHT }}
    />
  );
}

interface LabelParams {
  dataIndex: number;
}

export function monthChartOption(samples: readonly MonthSample[]): EChartsCoreOption {
  const { columns, line } = monthChartData(samples);
  const { xAxis, secondaryAxis, columnSeries, lineSeries } = monthChart;
  const selected = { itemStyle: { borderColor: '#000', borderWidth: 3, opacity: 0.8 } };
  return {
    tooltip: { show: false },
    axisPointer: { show: false },
    legend: {
      type: 'plain',
      bottom: 4,
      left: 'center',
      data: [columnSeries.name],
    },
    grid: { left: 8, right: 8, top: 32, bottom: 40, outerBoundsMode: 'same', outerBoundsContain: 'all' },
    xAxis: {
      type: 'value',
      min: xAxis.min,
      max: xAxis.max,
      interval: xAxis.interval,
      position: xAxis.opposite ? 'top' : 'bottom',
      splitLine: { show: true },
    },
    yAxis: [
      { type: 'value', name: '', position: 'left' },
      {
        type: 'value',
        // The axis keeps its name in the declaration but shows no title.
        name: '',
        min: secondaryAxis.min,
        max: secondaryAxis.max,
        position: secondaryAxis.opposite ? 'right' : 'left',
        show: true,
        splitLine: { show: false },
      },
    ],
    // Pinch or wheel zooms both ways; a one-finger drag keeps scrolling the page.
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, filterMode: 'none', moveOnMouseMove: false, moveOnMouseWheel: false },
      { type: 'inside', yAxisIndex: 0, filterMode: 'none', moveOnMouseMove: false, moveOnMouseWheel: false },
    ],
    series: [
      {
        type: 'bar',
        name: columnSeries.name,
        xAxisIndex: 0,
        yAxisIndex: 0,
        barWidth: 22,
        itemStyle: { color: columnSeries.color, borderColor: columnSeries.borderColor, borderWidth: 1 },
        label: {
          show: true,
          position: 'insideBottom',
          rotate: 90,
          align: 'left',
          verticalAlign: 'middle',
          distance: 6,
          fontSize: 11,
          color: '#000',
          textBorderColor: '#fff',
          textBorderWidth: 2,
          formatter: (p: LabelParams) => columns[p.dataIndex].label,
        },
        selectedMode: 'single',
        select: selected,
        animationDelay: columnSeries.animationDelay,
        data: columns.map((c) => ({ value: [c.x, c.y], itemStyle: { color: c.color } })),
      },
      {
        type: 'line',
        name: lineSeries.name,
        xAxisIndex: 0,
        yAxisIndex: 1,
        lineStyle: { width: lineSeries.width },
        symbolSize: 8,
        label: { show: false },
        selectedMode: 'single',
        select: selected,
        animationDelay: lineSeries.animationDelay,
        data: line.map((p) => ({ value: [p.x, p.y], itemStyle: { color: p.color } })),
      },
    ],
  };
}

/** Money per month as columns, with the same points as a line on the fixed secondary axis. */
export function MonthChart({ samples }: { samples: readonly MonthSample[] }) {
  // The samples are made anew at every build; redraw only when the amounts change.
  const key = JSON.stringify(samples);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const option = useMemo(() => monthChartOption(samples), [key]);
  return (
    <ChartHost
      option={option}
      label={`Money required per month: ${samples.map((s) => `${s.month}: ${s.amountText}`).join(', ')}`}
      style={{ width: '100%', height: 340 }}
    />
  );
}
