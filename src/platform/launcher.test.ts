/*
 * Checks which addresses may leave the app and how they are opened. The table covers the scheme
 * filter, including relative and empty text that does not parse as a URL; the last test goes
 * through `launch` with a stubbed window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher, launchableUrl } from './launcher';

afterEach(() => vi.unstubAllGlobals());

describe('url launcher', () => {
  it.each([
    ['https://www.example.org/a?b=1', 'https://www.example.org/a?b=1'],
    ['mailto:someone@example.org', 'mailto:someone@example.org'],
    ['tel:+910000000000', 'tel:+910000000000'],
    ['http://www.example.org/', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,hi', null],
    ['www.example.org', null],
    ['', null],
  ])('%s → %s', (url, expected) => {
    expect(launchableUrl(url)).toBe(expected);
  });

  it('opens allowed links in a new context without opener and refuses the rest', () => {
    // Null is what a noopener open gives back, and launch must still report true.
    const open = vi.fn().mockReturnValue(null);
    vi.stubGlobal('window', { open });
    expect(browserUrlLauncher.launch('https://example.org')).toBe(true);
    expect(browserUrlLauncher.launch('javascript:void 0')).toBe(false);
    expect(open.mock.calls).toEqual([['https://example.org/', '_blank', 'noopener,noreferrer']]);
  });
});
