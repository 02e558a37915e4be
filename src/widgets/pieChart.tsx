import { useMemo } from 'react';
import { ChartData, chartColorMapper, chartLabelMapper, chartValueMapper } from './chartData';
import { ChartHost } from './chartHost';

/** The result pie: radius 80, labels outside with connector lines, no legend or title. */
export function ResultPieChart({ slices }: { slices: readonly ChartData[] }) {
  // Slices are made anew at every build; redraw only when they change.
  const key = JSON.stringify(slices);
  const option = useMemo(
    () => ({
      animation: false,
      series: [
        {
          type: 'pie',
          radius: 80,
          center: ['50%', '50%'],
          // Short connectors and a set line height keep two-line labels whole on a narrow phone; a label
          // that still finds no room beside the pie wraps between its words instead of losing its end.
          label: { show: true, position: 'outside', fontSize: 12, lineHeight: 15, color: '#000', bleedMargin: 2, overflow: 'break' },
          labelLine: { show: true, smooth: false, length: 6, length2: 4 },
          labelLayout: { hideOverlap: false, moveOverlap: 'shiftY' },
          data: slices.map((s, i) => ({
            name: chartLabelMapper(s, i),
            value: chartValueMapper(s, i),
            itemStyle: { color: chartColorMapper(s, i) },
          })),
        },
      ],
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  const label = slices.map((s) => s.label.replace('\n', ' ')).join(', ');
  // The pie takes the card's padding too, so its outside labels have the room of a narrow phone.
  return <ChartHost option={option} label={label} className="result-pie" style={{ height: 260 }} />;
}
