// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { EChartsCoreOption } from 'echarts/core';
import { ChartHost } from './chartHost';

/** Observers as the component left them; `notify` plays the browser reporting a new size. */
class FakeResizeObserver {
  /**
   * Collects the instances the component constructs in its effect, which the test could not reach
   * otherwise.
   */
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  unobserve(el: Element) {
    this.observed = this.observed.filter((e) => e !== el);
  }
  disconnect() {
    this.observed = [];
  }
  /**
   * Calls back just the observers still watching `el`, so after `disconnect` a report reaches
   * nobody. The default height equals the chart's own 200, which leaves the width alone to decide.
   */
  static notify(el: Element, width: number, height = 200) {
    const entry = { target: el, contentRect: { width, height } } as unknown as ResizeObserverEntry;
    for (const o of FakeResizeObserver.all) {
      if (o.observed.includes(el)) o.callback([entry], o as unknown as ResizeObserver);
    }
  }
}

/**
 * Both tests share this chart. Its size stays 724 by 200 even after `resize`, since that is a bare
 * mock, so 344 counts as a change and 724 does not.
 */
const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), getWidth: () => 724, getHeight: () => 200 };
const loader = () => Promise.resolve({ echarts: { init: () => chart } as unknown as typeof import('echarts/core') });
const option: EChartsCoreOption = { series: [] };

beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  // Unmounting comes before the mocks are cleared: it disposes a chart still mounted, and that
  // call must not count in the next test.
  cleanup();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

it('resizes the chart when its box changes size, and never once it is gone', async () => {
  const { getByRole, unmount } = render(<ChartHost option={option} label="pie" loader={loader} />);
  const box = getByRole('img', { name: 'pie' });
  // A size reported before the library has loaded has no chart to resize.
  FakeResizeObserver.notify(box, 344);
  // The component writes `data-drawn` after `setOption`, so equal marks also mean that the chart
  // now exists.
  await waitFor(() => expect(box.dataset.drawn).toBe(box.dataset.option));
  expect(chart.resize).not.toHaveBeenCalled();

  FakeResizeObserver.notify(box, 344);
  expect(chart.resize).toHaveBeenCalledTimes(1);
  // The size it is drawn at, and the empty box of a screen hidden under another, draw nothing anew.
  FakeResizeObserver.notify(box, 724);
  // A width and height of 0 differ from 724 by 200, but the component acts on positive sizes only.
  FakeResizeObserver.notify(box, 0, 0);
  expect(chart.resize).toHaveBeenCalledTimes(1);

  unmount();
  expect(chart.dispose).toHaveBeenCalledTimes(1);
  expect(FakeResizeObserver.all.flatMap((o) => o.observed)).toEqual([]);
  FakeResizeObserver.notify(box, 300);
  expect(chart.resize).toHaveBeenCalledTimes(1);
});

it('tells a drawing of the option before from the one it was last given', async () => {
  // Each call of `later` replaces this with the resolver of its own promise, so the test decides
  // when a load finishes.
  let drawNow = () => {};
  const later = () =>
    new Promise<{ echarts: typeof import('echarts/core') }>((resolve) => {
      drawNow = () => resolve({ echarts: { init: () => chart } as unknown as typeof import('echarts/core') });
    });
  const first: EChartsCoreOption = { series: [{ type: 'pie', data: [1] }] };
  const second: EChartsCoreOption = { series: [{ type: 'pie', data: [2] }] };
  const { getByRole, rerender } = render(<ChartHost option={first} label="pie" loader={later} />);
  const box = getByRole('img', { name: 'pie' });
  expect(box.dataset.drawn).toBeUndefined();
  drawNow();
  await waitFor(() => expect(box.dataset.drawn).toBe(box.dataset.option));
  const firstMark = box.dataset.option;

  rerender(<ChartHost option={second} label="pie" loader={later} />);
  expect(box.dataset.option).not.toBe(firstMark);
  // The second load is still pending, so the box holds the first drawing under the new option's
  // number.
  expect(box.dataset.drawn).toBe(firstMark);
  drawNow();
  await waitFor(() => expect(box.dataset.drawn).toBe(box.dataset.option));
  // The `true` makes ECharts replace the former option instead of merging into it.
  expect(chart.setOption).toHaveBeenLastCalledWith(second, true);

  // The same option given again is the drawing already there.
  rerender(<ChartHost option={second} label="pie" loader={later} />);
  // Numbers go by object identity, so the same object keeps its mark and the effect does not run
  // again; no wait is needed.
  expect(box.dataset.drawn).toBe(box.dataset.option);
});
