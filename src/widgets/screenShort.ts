import { platform } from '../platform';

/** Holds the area a calculator marks for capture: pass `controller.attach` as the ref of that element. */
export class ScreenshotController {
  element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** PNG bytes of the marked area at the screen's pixel density, or null when nothing is marked. */
  capture(delayMs: number): Promise<Uint8Array | null> {
    return platform.screenshot.capture(this.element, delayMs);
  }
}

const CAPTURE_DELAY_MS = 10;
const SAVE_QUALITY = 100;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * "screenShot-" and the local date and time to the millisecond; three microsecond digits follow
 * only when there are microseconds (browsers keep milliseconds only, so they mostly do not).
 */
export function galleryName(date: Date, micros = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  const us = Math.floor(micros) % 1000;
  return `screenShot-${day} ${time}${us > 0 ? pad(us, 3) : ''}`;
}

export class ScreenShort {
  /** Starts capture, save, pick and share, and returns without waiting for them. */
  async captureScreenShort(controller: ScreenshotController): Promise<void> {
    void this.run(controller).catch((error: unknown) => this.printCaptureError(error));
  }

  printCaptureError(error: unknown): void {
    platform.log.print(String(error));
  }

  private async run(controller: ScreenshotController): Promise<void> {
    const image = await controller.capture(CAPTURE_DELAY_MS);
    if (!image) return;
    const bytes = new Uint8Array(image);
    await platform.gallery.saveImage(bytes, galleryName(new Date()), SAVE_QUALITY);
    // The user shares whichever image they pick, not necessarily the one just saved.
    const picked = await platform.picker.pickImage();
    if (!picked) return;
    await platform.share.shareFiles([picked]);
  }
}
