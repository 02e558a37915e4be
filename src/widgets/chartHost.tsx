import { useEffect, useRef, type CSSProperties } from 'react';
import type { EChartsCoreOption } from 'echarts/core';

type Loader = () => Promise<{ echarts: typeof import('echarts/core') }>;

const defaultLoader: Loader = () => import('./echartsCore');

// Each option a box is given has a number of its own: the box carries the number of the option it was
// given (data-option) and of the one it last drew (data-drawn), so a reader can tell a drawing that is
// still the one before.
const optionIds = new WeakMap<EChartsCoreOption, number>();
let lastOptionId = 0;
function optionId(option: EChartsCoreOption): number {
  let id = optionIds.get(option);
  if (id === undefined) optionIds.set(option, (id = ++lastOptionId));
  return id;
}

/** Draws an ECharts option in a box; the chart library loads with the first chart. */
export function ChartHost({
  option,
  style,
  label,
  className,
  loader = defaultLoader,
}: {
  option: EChartsCoreOption;
  style?: CSSProperties;
  label: string;
  className?: string;
  loader?: Loader;
}) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<import('echarts/core').ECharts | null>(null);
  const id = optionId(option);

  useEffect(() => {
    let live = true;
    void loader().then(({ echarts }) => {
      if (!live || !box.current) return;
      chart.current ??= echarts.init(box.current, undefined, { renderer: 'svg' });
      chart.current.setOption(option, true);
      box.current.dataset.drawn = String(id);
    });
    return () => {
      live = false;
    };
  }, [option, id, loader]);

  // The chart keeps the size it was drawn at; it follows its box when the screen turns or narrows. A screen
  // under another is hidden, its box empty: the chart keeps its drawing for when the screen is back.
  useEffect(() => {
    const observer = new ResizeObserver(([entry]) => {
      const drawn = chart.current;
      const { width, height } = entry.contentRect;
      if (drawn && width > 0 && height > 0 && (width !== drawn.getWidth() || height !== drawn.getHeight())) drawn.resize();
    });
    if (box.current) observer.observe(box.current);
    return () => {
      observer.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  return (
    <div ref={box} className={className ? `chart ${className}` : 'chart'} role="img" aria-label={label} style={style} data-option={id} />
  );
}
