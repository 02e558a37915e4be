import type { ShareSheet } from './services';

type ShareNavigator = Pick<Navigator, 'share' | 'canShare' | 'clipboard'>;

export interface ShareSheetDeps {
  navigator: () => Partial<ShareNavigator>;
  notify: (text: string) => void;
  download: (file: File) => void;
}

function errorName(e: unknown): string | undefined {
  return e instanceof Error || e instanceof DOMException ? e.name : undefined;
}

/**
 * The Web Share API where the browser offers it; otherwise (desktop browsers, or a share the
 * browser refuses) text goes to the clipboard and files become downloads.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly deps: ShareSheetDeps) {}

  async shareText(text: string): Promise<void> {
    if (await this.tryShare({ text })) return;
    const clipboard = this.deps.navigator().clipboard;
    if (!clipboard) throw new Error('Neither sharing nor the clipboard is available');
    await clipboard.writeText(text);
    this.deps.notify('Copied to clipboard');
  }

  async shareFiles(files: File[]): Promise<void> {
    if (files.length === 0) return;
    if (await this.tryShare({ files })) return;
    for (const file of files) this.deps.download(file);
    const images = files.every((f) => f.type.startsWith('image/'));
    this.deps.notify(
      files.length === 1 ? (images ? 'Image downloaded' : 'File downloaded') : images ? 'Images downloaded' : 'Files downloaded',
    );
  }

  /** True when the share is done with (shared or cancelled by the user); false when a fallback is due. */
  private async tryShare(data: ShareData): Promise<boolean> {
    const nav = this.deps.navigator();
    if (typeof nav.share !== 'function') return false;
    if (typeof nav.canShare === 'function' && !nav.canShare(data)) return false;
    try {
      await nav.share(data);
      return true;
    } catch (e) {
      const name = errorName(e);
      if (name === 'AbortError') return true;
      if (name === 'NotAllowedError' || e instanceof TypeError) return false;
      throw e;
    }
  }
}
