import { useEffect, useRef, type CSSProperties } from 'react';
import type { EChartsCoreOption } from 'echarts/core';

type Loader = () => Promise<{ echarts: typeof import('echarts/core') }>;

const defaultLoader: Loader = () => import('./echartsCore');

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

  useEffect(() => {
    let live = true;
    void loader().then(({ echarts }) => {
      if (!live || !box.current) return;
      chart.current ??= echarts.init(box.current, undefined, { renderer: 'svg' });
      chart.current.setOption(option, true);
      box.current.dataset.rendered = 'true';
    });
    return () => {
      live = false;
    };
  }, [option, loader]);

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

  return <div ref={box} className={className ? `chart ${className}` : 'chart'} role="img" aria-label={label} style={style} />;
}
