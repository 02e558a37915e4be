/*
 * Answers banner requests from a built-in SVG and records what was asked for. A load is logged in
 * `requests` at once, and the answer comes later, as either a failure call or a new ad that also
 * goes into `banners`. The request object is shared by the log, the pending answer and the
 * returned handle, so disposing before the answer silences the listener.
 */
import type { AdService, BannerAdListener, LoadedBannerAd } from './services';

const CREATIVE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 468 60" width="100%" height="100%" role="img" aria-label="Test advertisement">' +
  '<rect width="468" height="60" fill="#f3f3f3" stroke="#999"/>' +
  '<text x="234" y="36" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#555">Test advertisement</text></svg>';

export class FakeBannerAd implements LoadedBannerAd {
  disposed = false;
  readonly containers: HTMLElement[] = [];
  constructor(readonly adUnitId: string) {}

  render(container: HTMLElement): void {
    this.containers.push(container);
    container.innerHTML = CREATIVE;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export interface FakeAdsOptions {
  /** Fail every load with this code and message instead of loading the local creative. */
  failWith?: { code: number; message: string };
  /** Delay before the answer; a microtask when left out. */
  delayMs?: number;
}

/** An advertising service that answers from a local creative; it never goes to the network. */
export class FakeAdService implements AdService {
  initializeCalls = 0;
  readonly requests: { adUnitId: string; size: { width: number; height: number }; disposed: boolean }[] = [];
  readonly banners: FakeBannerAd[] = [];

  constructor(private readonly options: FakeAdsOptions = {}) {}

  async initialize(): Promise<void> {
    this.initializeCalls++;
  }

  loadBanner(adUnitId: string, size: { width: number; height: number }, listener: BannerAdListener): { dispose(): void } {
    const request = { adUnitId, size, disposed: false };
    this.requests.push(request);
    const answer = () => {
      if (request.disposed) return;
      // Read when the answer runs, not when the load is requested; a failure leaves `banners`
      // untouched.
      const failure = this.options.failWith;
      if (failure) {
        listener.onAdFailedToLoad(failure.code, failure.message);
        return;
      }
      const ad = new FakeBannerAd(adUnitId);
      this.banners.push(ad);
      listener.onAdLoaded(ad);
    };
    // Compared with undefined so that a delay of 0 still goes through a timer, which fires later
    // than a microtask.
    if (this.options.delayMs === undefined) queueMicrotask(answer);
    else setTimeout(answer, this.options.delayMs);
    return {
      dispose() {
        // Marks the request only: an ad already handed to the listener keeps its own `disposed`
        // flag.
        request.disposed = true;
      },
    };
  }
}
