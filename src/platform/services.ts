/** Typed seams for the platform facilities that the screens use; a native shell can replace each. */

export interface ShareSheet {
  shareText(text: string, origin?: DOMRect): Promise<void>;
  shareFiles(files: File[]): Promise<void>;
}

export interface UrlLauncher {
  /** Opens an https, mailto or tel link outside the app; anything else is refused. Returns whether it opened. */
  launch(url: string): boolean;
}

export interface ScreenshotFacility {
  /** PNG bytes of the element at the device pixel ratio after the delay, or null when there is nothing to capture. */
  capture(element: HTMLElement | null, delayMs: number): Promise<Uint8Array | null>;
}

export interface Gallery {
  saveImage(bytes: Uint8Array, name: string, quality: number): Promise<unknown>;
}

export interface ImagePicker {
  /** One image picked by the user, or null when the pick was cancelled. */
  pickImage(): Promise<File | null>;
}

export interface KeyboardVisibility {
  subscribe(listener: (visible: boolean) => void): () => void;
  /** Removes the input focus from whatever holds it. */
  dismiss(): void;
}

export interface BannerAdListener {
  onAdLoaded(ad: LoadedBannerAd): void;
  onAdFailedToLoad(code: number, message: string): void;
}

export interface LoadedBannerAd {
  /** Draws the advertisement inside the given box. */
  render(container: HTMLElement): void;
  dispose(): void;
  toString(): string;
}

export interface AdService {
  initialize(): Promise<void>;
  loadBanner(adUnitId: string, size: { width: number; height: number }, listener: BannerAdListener): { dispose(): void };
}
