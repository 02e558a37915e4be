// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

const domToBlob = vi.fn();
// The factory runs only when modern-screenshot is first imported, which happens inside capture, so
// domToBlob is set by then.
vi.mock('modern-screenshot', () => ({ domToBlob }));

const { lazyScreenshot } = await import('./screenshot');

afterEach(() => {
  document.body.innerHTML = '';
  // Clears both the recorded calls and the resolved value, which the not-called checks depend on.
  domToBlob.mockReset();
});

describe('screenshot', () => {
  it('gives nothing for a missing or detached element, without loading the drawing library', async () => {
    expect(await lazyScreenshot.capture(null, 0)).toBeNull();
    expect(await lazyScreenshot.capture(document.createElement('div'), 0)).toBeNull();
    expect(domToBlob).not.toHaveBeenCalled();
  });

  it('draws the element as PNG at the pixel ratio after the delay', async () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    // The colour is set on the body, not the element, so the background search has to climb to the
    // parent to find it.
    document.body.style.backgroundColor = 'rgb(250, 250, 250)';
    document.body.append(el);
    Object.defineProperty(window, 'devicePixelRatio', { value: 2.625, configurable: true });
    domToBlob.mockResolvedValue(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    const pending = lazyScreenshot.capture(el, 10);
    // At 9 of the 10 ms nothing may be drawn yet; the last millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(9);
    expect(domToBlob).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(Array.from((await pending)!)).toEqual([137, 80, 78, 71]);
    expect(domToBlob).toHaveBeenCalledWith(el, { type: 'image/png', scale: 2.625, backgroundColor: 'rgb(250, 250, 250)' });
  });

  it('gives nothing when the element leaves the page during the delay', async () => {
    const el = document.createElement('div');
    document.body.append(el);
    const pending = lazyScreenshot.capture(el, 5);
    // capture runs synchronously up to its wait, so it has already passed the first isConnected
    // check. The null therefore comes from the second check, after the delay.
    el.remove();
    expect(await pending).toBeNull();
    expect(domToBlob).not.toHaveBeenCalled();
  });
});
