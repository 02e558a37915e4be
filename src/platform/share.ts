import { downloadBlob } from './gallery';
import { platform } from './index';
import type { ShareSheet } from './services';
import { WebShareSheet } from './webShare';

// Only the registry imports this module, so `platform` is complete by the time a toast is due.
export const browserShareSheet: ShareSheet = new WebShareSheet({
  navigator: () => navigator,
  notify: (text) => platform.toast.show(text),
  download: (file) => downloadBlob(file, file.name),
});
