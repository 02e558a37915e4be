/*
 * Checks how WebShareSheet chooses between the Web Share API and its fallbacks, with a plain
 * object as the navigator. The sheet() helper collects notices and downloaded file names, so a
 * test can assert both the path taken and what the user was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet, type ShareSheetDeps } from './webShare';

/**
 * The share code tells these errors apart by name; the message only serves the rejects check
 * further down.
 */
function domError(name: string) {
  return new DOMException('refused', name);
}

function sheet(nav: ReturnType<ShareSheetDeps['navigator']>) {
  const notices: string[] = [];
  const downloads: string[] = [];
  const deps: ShareSheetDeps = {
    // The object is passed on as it is, so a property left out means a browser without that
    // feature.
    navigator: () => nav,
    notify: (t) => notices.push(t),
    download: (f) => downloads.push(f.name),
  };
  return { sheet: new WebShareSheet(deps), notices, downloads };
}

const png = () => new File([new Uint8Array([1, 2, 3])], 'shot.png', { type: 'image/png' });

describe('share sheet', () => {
  it('hands text and files to the Web Share API when the browser can share them', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn();
    const { sheet: s, notices, downloads } = sheet({ share, canShare: () => true, clipboard: { writeText } as never });
    await s.shareText('hello');
    const file = png();
    await s.shareFiles([file]);
    expect(share.mock.calls).toEqual([[{ text: 'hello' }], [{ files: [file] }]]);
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
    expect(downloads).toEqual([]);
  });

  // In the second case canShare answers false, so share is not called at all. The last case has no
  // canShare, so that check is skipped and the TypeError from share itself leads to the fallback.
  it.each([
    ['no Web Share API', {}],
    ['files the browser cannot share', { share: vi.fn(), canShare: () => false }],
    ['a share refused as not allowed', { share: vi.fn().mockRejectedValue(domError('NotAllowedError')), canShare: () => true }],
    ['a share refused with a TypeError', { share: vi.fn().mockRejectedValue(new TypeError('bad data')) }],
  ])('falls back on %s: text to the clipboard, files to downloads', async (_case, api) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const { sheet: s, notices, downloads } = sheet({ ...api, clipboard: { writeText } as never });
    await s.shareText('invite');
    await s.shareFiles([png()]);
    expect(writeText).toHaveBeenCalledWith('invite');
    expect(downloads).toEqual(['shot.png']);
    // One file of type image/png gives the singular image notice, and it comes second because
    // shareText was awaited first.
    expect(notices).toEqual(['Copied to clipboard', 'Image downloaded']);
  });

  it('takes a cancelled share quietly and lets other failures through', async () => {
    const writeText = vi.fn();
    const cancelled = sheet({ share: vi.fn().mockRejectedValue(domError('AbortError')), clipboard: { writeText } as never });
    // An AbortError counts as a finished share, so tryShare returns true and no fallback follows.
    await expect(cancelled.sheet.shareText('x')).resolves.toBeUndefined();
    await expect(cancelled.sheet.shareFiles([png()])).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
    expect(cancelled.notices).toEqual([]);
    expect(cancelled.downloads).toEqual([]);

    // InvalidStateError is neither a cancel nor a refusal, so tryShare throws it on before any
    // download starts.
    const busy = sheet({ share: vi.fn().mockRejectedValue(domError('InvalidStateError')) });
    await expect(busy.sheet.shareFiles([png()])).rejects.toThrow('refused');
    expect(busy.downloads).toEqual([]);
  });

  it('fails when neither sharing nor the clipboard exists, without claiming a copy', async () => {
    const { sheet: s, notices } = sheet({});
    // With an empty navigator tryShare returns false, and the missing clipboard throws before the
    // notice is reached.
    await expect(s.shareText('x')).rejects.toThrow();
    expect(notices).toEqual([]);
  });
});
