import type { ShareSheet } from './services';

export const browserShareSheet: ShareSheet = {
  async shareText(text) {
    if (navigator.share) await navigator.share({ text });
  },
  async shareFiles(files) {
    if (navigator.share) await navigator.share({ files });
  },
};
