// @vitest-environment happy-dom
import { act, cleanup, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { VirtualList } from './virtualList';

// happy-dom lays nothing out: the list gets a view 600 high, and every third item is a tall card.
const VIEW = 600;
const heightOf = (i: number) => (i % 3 === 0 ? 230 : 90);

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-list') ? VIEW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-item') ? heightOf(Number(this.dataset.index)) : 0;
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const shift = (el: HTMLElement | null) => parseFloat(/translateY\((-?[\d.]+)px\)/.exec(el?.style.transform ?? '')?.[1] ?? '0');

/** Each item's top: the shift of the block they lie in, then the heights of the items above it in that block. */
const shown = (container: HTMLElement) => {
  const block = container.querySelector<HTMLElement>('.virtual-window');
  let top = shift(block);
  return [...container.querySelectorAll<HTMLElement>('.virtual-item')].map((el) => {
    // An item positioned on its own would not follow the one above it.
    expect(el.style.transform + el.style.top).toBe('');
    const item = { index: Number(el.dataset.index), top };
    top += heightOf(item.index);
    return item;
  });
};

it('builds a few dozen of 10,000 items and stacks them by their measured heights', async () => {
  const { container } = render(<VirtualList count={10_000} estimate={90} renderItem={(i) => <p>row {i}</p>} />);
  // Until the measured heights are in, the items stand at their estimated places.
  await waitFor(() => {
    const items = shown(container);
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThan(40);
    expect(container.querySelectorAll('*').length).toBeLessThan(150);
    // Each item starts where the one above it ends, tall or short.
    let top = 0;
    for (const [k, item] of items.entries()) {
      expect(item.index).toBe(k);
      expect(item.top).toBe(top);
      top += heightOf(item.index);
    }
  });
});

it('tells assistive technology how many items there are and where each built one stands', async () => {
  const { getByRole } = render(<VirtualList count={40} estimate={90} renderItem={(i) => <p>row {i}</p>} />);
  const list = getByRole('list');
  const places = () =>
    within(list)
      .getAllByRole('listitem')
      .map((el) => [el.getAttribute('aria-posinset'), el.getAttribute('aria-setsize')]);
  await waitFor(() => expect(places()[0]).toEqual(['1', '40']));
  expect(Number(places().at(-1)![0])).toBeLessThan(40);
  act(() => {
    list.scrollTop = 40 * 230;
    list.dispatchEvent(new Event('scroll'));
  });
  await waitFor(() => expect(places().at(-1)).toEqual(['40', '40']));
  // The built items stand in a run that ends at the last place.
  const bottom = places();
  expect(bottom.map(([place]) => Number(place))).toEqual(bottom.map((_, k) => 41 - bottom.length + k));
});
