import type { ScreenshotFacility } from './services';

export const lazyScreenshot: ScreenshotFacility = {
  async capture() {
    return null;
  },
};
