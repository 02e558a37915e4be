import type { AdService } from './services';

export const NO_PROVIDER_CODE = 0;

/** Builds without an advertising provider: every banner fails, so no banner area is ever shown. */
export const noProviderAds: AdService = {
  async initialize() {},
  loadBanner(_adUnitId, _size, listener) {
    let disposed = false;
    queueMicrotask(() => {
      if (!disposed) listener.onAdFailedToLoad(NO_PROVIDER_CODE, 'No advertising provider in this build');
    });
    return {
      dispose() {
        disposed = true;
      },
    };
  },
};
