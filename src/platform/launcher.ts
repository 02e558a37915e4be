import type { UrlLauncher } from './services';

const ALLOWED = new Set(['https:', 'mailto:', 'tel:']);

/** The URL when it may be opened outside the app, else null. */
export function launchableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return ALLOWED.has(parsed.protocol) ? parsed.href : null;
}

export const browserUrlLauncher: UrlLauncher = {
  launch(url) {
    const href = launchableUrl(url);
    if (href === null) return false;
    // With noopener the browser gives back null even when the page opened.
    window.open(href, '_blank', 'noopener,noreferrer');
    return true;
  },
};
