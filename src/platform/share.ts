import { downloadBlob } from './gallery';
import type { ShareSheet } from './services';
import { WebShareSheet } from './webShare';

/** The browser's share sheet; `notify` shows where a text or picture went when Web Share is missing. */
export function createBrowserShareSheet(notify: (text: string) => void): ShareSheet {
  return new WebShareSheet({
    navigator: () => navigator,
    notify,
    download: (file) => downloadBlob(file, file.name),
  });
}
