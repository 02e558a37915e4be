// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileInputPicker } from './picker';

/**
 * Replaces click() with a recorder, so no dialog opens and the picker's own input can be caught.
 * This relies on showPicker not being a function here, since the picker prefers it to click().
 */
function openPicker() {
  const clicks: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicks.push(this);
  });
  const result = fileInputPicker.pickImage();
  const input = clicks[0];
  return { result, input };
}

function choose(input: HTMLInputElement, file: File) {
  // The change handler reads input.files, so the list must be in place before the event is sent.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('image picker', () => {
  it('opens a file input for images and resolves with the chosen file', async () => {
    const { result, input } = openPicker();
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    const file = new File(['x'], 'pic.png', { type: 'image/png' });
    choose(input, file);
    await expect(result).resolves.toBe(file);
    // Settling removes the input from the page before the promise resolves.
    expect(input.isConnected).toBe(false);
  });

  it('resolves with null when the dialog is cancelled', async () => {
    const { result, input } = openPicker();
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
  });

  it('counts the focus coming back without a choice as a cancel, but waits for a late change', async () => {
    vi.useFakeTimers();
    const cancelled = openPicker();
    // The blur handler is what adds the focus listener, so both events are needed in this order.
    // 5000 ms then outlasts the 2000 ms grace, and the picker finishes with null.
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(5000);
    await expect(cancelled.result).resolves.toBeNull();

    const late = openPicker();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    const file = new File(['x'], 'late.png', { type: 'image/png' });
    // 300 ms lies inside the 2000 ms grace, so the change event settles the promise first and
    // clears the waiting timer.
    await vi.advanceTimersByTimeAsync(300);
    choose(late.input, file);
    await expect(late.result).resolves.toBe(file);
  });
});
