// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserKeyboardVisibility, isFormControl, isTextInput } from './keyboard';

/**
 * Stands in for the visual viewport. Both values are set before the event goes out, and
 * dispatchEvent runs listeners at once, so a test can check the outcome right after set without
 * running timers.
 */
class FakeViewport extends EventTarget {
  height = 800;
  scale = 1;
  set(height: number, scale = 1) {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

/**
 * The window is 800 high, so the keyboard counts as shown below 800 x 0.8 = 640. The window's
 * listeners are mocks that never fire; changes arrive only from the fake viewport and from focus
 * events on the real document. Subscribing reports nothing while the keyboard is hidden, so seen
 * starts empty.
 */
function setup() {
  const viewport = new FakeViewport();
  const view = { innerHeight: 800, innerWidth: 400, addEventListener: vi.fn(), removeEventListener: vi.fn() };
  const kb = new BrowserKeyboardVisibility(() => ({ view: view as never, viewport, doc: document }));
  const seen: boolean[] = [];
  const stop = kb.subscribe((v) => seen.push(v));
  const input = document.createElement('input');
  const button = document.createElement('button');
  document.body.append(input, button);
  return { kb, viewport, seen, stop, input, button };
}

// Focus changes are looked at in a zero-delay timeout, so tests must run the timers before they
// check them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('keyboard visibility', () => {
  it('is shown only while a text field has the focus and the viewport has shrunk', async () => {
    const { viewport, seen, input, button } = setup();
    input.focus();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([]); // focus alone: a desktop has no on-screen keyboard
    viewport.set(420);
    expect(seen).toEqual([true]);
    viewport.set(800); // keyboard closed with the system back, the field keeps the focus
    viewport.set(420);
    button.focus();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([true, false, true, false]);
  });

  // The second focus call gives a focusout and a focusin. Each restarts the same timeout, so a
  // single look finds the textarea focused and no false is reported in between.
  it('stays shown while the focus moves from one field to the next', async () => {
    const { viewport, seen, input } = setup();
    const second = document.createElement('textarea');
    document.body.append(second);
    input.focus();
    viewport.set(420);
    second.focus();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([true]);
  });

  it('does not take a pinch zoom for a keyboard', async () => {
    const { viewport, seen, input } = setup();
    input.focus();
    // Height times scale is 400 x 2 = 800, the full height, so nothing has shrunk.
    viewport.set(400, 2);
    await vi.runAllTimersAsync();
    expect(seen).toEqual([]);
  });

  it('stops listening after the last subscriber leaves, and dismiss blurs the focused element', async () => {
    const { kb, viewport, seen, stop, input } = setup();
    stop();
    input.focus();
    viewport.set(420);
    await vi.runAllTimersAsync();
    expect(seen).toEqual([]);
    expect(document.activeElement).toBe(input);
    // With no subscriber left the environment has been dropped, so dismiss finds the focused
    // element through the global document.
    kb.dismiss();
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['<input>', true],
    ['<input type="number">', true],
    ['<input type="checkbox">', false],
    ['<input readonly>', false],
    ['<textarea></textarea>', true],
    ['<select></select>', false],
    ['<div contenteditable="true"></div>', true],
    ['<button></button>', false],
  ])('%s brings up the keyboard: %s', (html, expected) => {
    document.body.innerHTML = html;
    expect(isTextInput(document.body.firstElementChild)).toBe(expected);
  });

  // Differs from the table above where an element keeps its focus without needing a keyboard:
  // read-only fields, check boxes and drop-downs.
  it.each([
    ['<input>', true],
    ['<input readonly>', true],
    ['<input type="checkbox">', true],
    ['<input type="button">', false],
    ['<input type="submit">', false],
    ['<input disabled>', false],
    ['<textarea></textarea>', true],
    ['<select><option>M20</option></select>', true],
    ['<select disabled></select>', false],
    ['<div contenteditable="true"></div>', true],
    ['<button></button>', false],
    ['<label>Grade</label>', false],
    ['<div></div>', false],
  ])('%s keeps the focus its press gave it: %s', (html, expected) => {
    document.body.innerHTML = html;
    expect(isFormControl(document.body.firstElementChild)).toBe(expected);
  });

  // The press lands on the option, which is no control itself; the lookup climbs to the select
  // around it.
  it("counts a press on a drop-down's entry as one on the drop-down", () => {
    document.body.innerHTML = '<select><option>M20</option></select>';
    expect(isFormControl(document.querySelector('option'))).toBe(true);
  });
});
