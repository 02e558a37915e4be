import type { UrlLauncher } from './services';

export const browserUrlLauncher: UrlLauncher = {
  launch(url) {
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
