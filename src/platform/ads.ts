import type { AdService } from './services';

export const noProviderAds: AdService = {
  async initialize() {},
  loadBanner(_id, _size, listener) {
    queueMicrotask(() => listener.onAdFailedToLoad(0, 'No advertising provider in this build'));
    return { dispose() {} };
  },
};
