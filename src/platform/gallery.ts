import type { Gallery } from './services';

/** Hands a blob to the browser as a download under the given file name. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  // Revoking at once can cut the download short in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export function pngFileName(name: string): string {
  return /\.png$/i.test(name) ? name : `${name}.png`;
}

/** The browser has no gallery: the image becomes a download, which lands in the phone's downloads. */
export const downloadGallery: Gallery = {
  async saveImage(bytes, name) {
    const fileName = pngFileName(name);
    downloadBlob(new Blob([bytes.slice()], { type: 'image/png' }), fileName);
    return { isSuccess: true, filePath: fileName };
  },
};
