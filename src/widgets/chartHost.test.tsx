// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { EChartsCoreOption } from 'echarts/core';
import { ChartHost } from './chartHost';

/** Observers as the component left them; `notify` plays the browser reporting a new size. */
class FakeResizeObserver {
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
  static notify(el: Element, width: number, height = 200) {
    const entry = { target: el, contentRect: { width, height } } as unknown as ResizeObserverEntry;
    for (const o of FakeResizeObserver.all) {
      if (o.observed.includes(el)) o.callback([entry], o as unknown as ResizeObserver);
    }
  }
}

const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), getWidth: () => 724, getHeight: () => 200 };
const loader = () => Promise.resolve({ echarts: { init: () => chart } as unknown as typeof import('echarts/core') });
const option: EChartsCoreOption = { series: [] };

beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

it('resizes the chart when its box changes size, and never once it is gone', async () => {
  const { getByRole, unmount } = render(<ChartHost option={option} label="pie" loader={loader} />);
  const box = getByRole('img', { name: 'pie' });
  // A size reported before the library has loaded has no chart to resize.
  FakeResizeObserver.notify(box, 344);
  await waitFor(() => expect(box.dataset.rendered).toBe('true'));
  expect(chart.resize).not.toHaveBeenCalled();

  FakeResizeObserver.notify(box, 344);
  expect(chart.resize).toHaveBeenCalledTimes(1);
  // The size it is drawn at, and the empty box of a screen hidden under another, draw nothing anew.
  FakeResizeObserver.notify(box, 724);
  FakeResizeObserver.notify(box, 0, 0);
  expect(chart.resize).toHaveBeenCalledTimes(1);

  unmount();
  expect(chart.dispose).toHaveBeenCalledTimes(1);
  expect(FakeResizeObserver.all.flatMap((o) => o.observed)).toEqual([]);
  FakeResizeObserver.notify(box, 300);
  expect(chart.resize).toHaveBeenCalledTimes(1);
});
