// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, platform, type Platform } from '../platform';
import { FakeAdService } from '../platform/fakeAds';
import { RecordingLog } from '../platform/log';
import type { KeyboardVisibility } from '../platform/services';
import { AdmobBannerAd } from '.';

/**
 * Stands in for the keyboard service the host subscribes to and asks to dismiss. The two
 * directions are not linked: dismiss() only counts, so a test that wants the host to see the
 * keyboard go must call emit(false) itself.
 */
class FakeKeyboard implements KeyboardVisibility {
  readonly listeners = new Set<(v: boolean) => void>();
  dismissals = 0;
  subscribe(fn: (v: boolean) => void) {
    this.listeners.add(fn);
    // void drops the boolean that delete returns, so the unsubscribe function yields nothing.
    // Calling it twice is harmless.
    return () => void this.listeners.delete(fn);
  }
  dismiss() {
    this.dismissals++;
  }
  emit(v: boolean) {
    // act flushes the re-render that the listeners trigger, so the DOM and the log can be checked
    // as soon as emit returns.
    act(() => this.listeners.forEach((fn) => fn(v)));
  }
}

let saved: Platform;
let log: RecordingLog;
let keyboard: FakeKeyboard;

beforeEach(() => {
  // A copy, so the saved services stay as they were even if later installs change platform in
  // place.
  saved = { ...platform };
  log = new RecordingLog();
  keyboard = new FakeKeyboard();
  installPlatform({ log, keyboard });
});
afterEach(() => {
  // isKeyboardVisible is a module variable that outlives each host. It is reset through a mounted
  // host's listener, so this must come before cleanup() unsubscribes it; otherwise a test ending
  // with the keyboard shown would hide the banner in the next one.
  keyboard.emit(false);
  cleanup();
  installPlatform(saved);
});

async function host(ads: FakeAdService, content = <p>Content</p>) {
  // Must precede render, because the host's effect reads platform.ads on mount.
  installPlatform({ ads });
  const view = render(<AdmobBannerAd adUnitId="unit-1" child={content} />);
  // Lets promises already under way settle, and React apply the resulting state, before the caller
  // looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * A function, so each call queries the current DOM. queryByRole gives null for a missing banner,
 * where getByRole would throw.
 */
const banner = () => screen.queryByRole('complementary', { name: 'Advertisement' });

describe('AdmobBannerAd', () => {
  it('shows the content and, once loaded, a 468 × 60 banner under it', async () => {
    const ads = new FakeAdService();
    await host(ads);
    expect(screen.getByText('Content')).toBeTruthy();
    expect(ads.initializeCalls).toBe(1);
    expect(ads.requests.map((r) => [r.adUnitId, r.size])).toEqual([['unit-1', { width: 468, height: 60 }]]);
    const box = banner()!;
    expect(box.style.width).toBe('468px');
    expect(box.style.maxWidth).toBe('100%');
    expect(box.style.height).toBe('60px');
    expect(box.style.marginTop).toBe('2px');
    expect(box.querySelector('svg')).toBeTruthy();
    expect(log.lines).toContain('_bannerAdFakeBannerAd(unit-1)');
  });

  it('on a failed load disposes the banner, logs one line and never retries', async () => {
    const ads = new FakeAdService({ failWith: { code: 3, message: 'No fill' } });
    await host(ads);
    expect(banner()).toBeNull();
    expect(log.lines.filter((l) => l.startsWith('Ad load failed'))).toEqual(['Ad load failed (code=3 message=No fill)']);
    expect(ads.requests).toHaveLength(1);
    expect(ads.requests[0].disposed).toBe(true);
    // Each change re-renders the host, but its loading effect depends on adUnitId alone, so the
    // request count stays at 1.
    keyboard.emit(true);
    keyboard.emit(false);
    expect(ads.requests).toHaveLength(1);
    expect(banner()).toBeNull();
  });

  it('copes with a service that reports the failure before loadBanner returns', async () => {
    const disposed: string[] = [];
    installPlatform({
      ads: {
        initialize: async () => {},
        loadBanner: (_id, _size, listener) => {
          // Runs while the host's request variable is still null, so the failure callback has
          // nothing to dispose. The host's check of its failed flag after loadBanner returns does
          // it instead.
          listener.onAdFailedToLoad(1, 'Invalid request');
          return { dispose: () => disposed.push('request') };
        },
      },
    });
    render(<AdmobBannerAd adUnitId="unit-1" child={<p>Content</p>} />);
    await act(async () => {});
    expect(log.lines.filter((l) => l.startsWith('Ad load failed'))).toEqual(['Ad load failed (code=1 message=Invalid request)']);
    expect(disposed.length).toBeGreaterThan(0);
    expect(banner()).toBeNull();
  });

  it('hides the banner while the keyboard is visible and logs each change and build', async () => {
    await host(new FakeAdService());
    // Drops the lines logged while mounting, so the exact list below covers only the two changes.
    log.lines.length = 0;
    keyboard.emit(true);
    expect(banner()).toBeNull();
    keyboard.emit(false);
    expect(banner()).toBeTruthy();
    // The listener asks for a rebuild before it logs, yet its line comes first: React renders only
    // once the listener has returned, and the other two lines are printed during that render.
    expect(log.lines).toEqual([
      'Keyboard visibility update. Is visible: true',
      '_bannerAdFakeBannerAd(unit-1)',
      'Keyboard1234true',
      'Keyboard visibility update. Is visible: false',
      '_bannerAdFakeBannerAd(unit-1)',
      'Keyboard1234false',
    ]);
  });

  it('logs a null ad before anything has loaded', async () => {
    // The long delay keeps the ad from arriving during the test, so the first render's lines show
    // the null state.
    installPlatform({ ads: new FakeAdService({ delayMs: 60_000 }) });
    render(<AdmobBannerAd adUnitId="unit-1" child={<p>Content</p>} />);
    expect(log.lines.slice(0, 2)).toEqual(['_bannerAdnull', 'Keyboard1234false']);
    expect(banner()).toBeNull();
  });

  it('lets the keyboard go on a finger lifted anywhere on the content but a text field', async () => {
    await host(
      new FakeAdService(),
      <div>
        <button type="button" onPointerUp={(e) => e.stopPropagation()}>
          Calculate
        </button>
        <input aria-label="Length" />
      </div>,
    );
    fireEvent.pointerUp(screen.getByRole('button', { name: 'Calculate' }));
    expect(keyboard.dismissals).toBe(1);
    fireEvent.pointerUp(screen.getByRole('textbox', { name: 'Length' }));
    expect(keyboard.dismissals).toBe(1);
  });

  it('leaves the focus of a drop-down pressed on the content: its list opened on the press', async () => {
    await host(
      new FakeAdService(),
      <div>
        <select aria-label="Grade">
          <option>M20</option>
        </select>
        <p>Blank</p>
      </div>,
    );
    fireEvent.pointerUp(screen.getByRole('combobox', { name: 'Grade' }));
    expect(keyboard.dismissals).toBe(0);
    // Shows that the zero above is due to the select itself: a plain paragraph in the same content
    // does dismiss.
    fireEvent.pointerUp(screen.getByText('Blank'));
    expect(keyboard.dismissals).toBe(1);
  });

  it('on unmount stops listening and disposes the loaded banner', async () => {
    const ads = new FakeAdService();
    const view = await host(ads);
    expect(keyboard.listeners.size).toBe(1);
    view.unmount();
    expect(keyboard.listeners.size).toBe(0);
    // Comparing the whole list proves both that one banner was loaded and that unmounting disposed
    // it.
    expect(ads.banners.map((b) => b.disposed)).toEqual([true]);
  });

  it('accepts its content as children too', async () => {
    installPlatform({ ads: new FakeAdService() });
    render(
      <AdmobBannerAd adUnitId="unit-2">
        <p>Inside</p>
      </AdmobBannerAd>,
    );
    await act(async () => {});
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
