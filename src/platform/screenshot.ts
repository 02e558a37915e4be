import type { ScreenshotFacility } from './services';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The first opaque background up the tree, so the image is not transparent where the page is not. */
function backgroundOf(element: HTMLElement): string {
  for (let el: HTMLElement | null = element; el; el = el.parentElement) {
    const color = getComputedStyle(el).backgroundColor;
    if (color && color !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(color)) return color;
  }
  return '#ffffff';
}

/** Draws the element with modern-screenshot, which is loaded on the first capture only. */
export const lazyScreenshot: ScreenshotFacility = {
  async capture(element, delayMs) {
    if (!element?.isConnected) return null;
    await wait(delayMs);
    if (!element.isConnected) return null;
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, {
      type: 'image/png',
      scale: window.devicePixelRatio || 1,
      backgroundColor: backgroundOf(element),
    });
    return new Uint8Array(await blob.arrayBuffer());
  },
};
