// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadGallery } from './gallery';

afterEach(() => vi.restoreAllMocks());

describe('gallery', () => {
  // The first name ends in ".045", not ".png", so the extension is added; the second is kept as it
  // is.
  it.each([
    ['screenShot-2024-03-05 09:07:02.045', 'screenShot-2024-03-05 09:07:02.045.png'],
    ['already.png', 'already.png'],
  ])('saves %s as the download %s', async (name, fileName) => {
    const clicked: { download: string; href: string }[] = [];
    // A plain function, because `this` must be the clicked anchor; its values are copied during
    // the click since the anchor is removed right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
    await downloadGallery.saveImage(new Uint8Array([1, 2]), name, 100);
    expect(clicked).toEqual([{ download: fileName, href: 'blob:test/1' }]);
    const blob = created.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(2);
    expect(document.querySelector('a')).toBeNull();
  });
});
