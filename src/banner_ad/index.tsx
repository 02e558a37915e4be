import { useCallback, useEffect, useReducer, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { platform } from '../platform';
import { isFormControl } from '../platform/keyboard';
import type { KeyboardVisibility, LoadedBannerAd } from '../platform/services';

export const BANNER_SIZE = { width: 468, height: 60 } as const;

/** Shared by every host: true while the on-screen keyboard is shown. */
export let isKeyboardVisible = false;

/** The keyboard-visibility facility all hosts listen to. */
export function keyboardVisibilityController(): KeyboardVisibility {
  return platform.keyboard;
}

export interface AdmobBannerAdProps {
  /** The screen's content, shown above the banner. */
  child?: ReactNode;
  children?: ReactNode;
  /** The screen's advertising unit identifier. */
  adUnitId: string;
}

const hostStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  // Fills a flex column under an app bar, or else its parent's height.
  flex: '1 1 0',
  height: '100%',
  minHeight: 0,
  boxSizing: 'border-box',
  // The screen keeps the top and sides clear; the foot is the host's.
  paddingBottom: 'env(safe-area-inset-bottom)',
};

const contentStyle: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  position: 'relative',
};

const bannerStyle: CSSProperties = {
  flex: '0 0 auto',
  alignSelf: 'center',
  width: BANNER_SIZE.width,
  maxWidth: '100%',
  height: BANNER_SIZE.height,
  marginTop: 2,
  overflow: 'hidden',
  background: 'rgba(0, 0, 0, 0.12)',
};

/** A screen's body with a 468 × 60 banner under it once one has loaded and while no keyboard is shown. */
export function AdmobBannerAd({ child, children, adUnitId }: AdmobBannerAdProps) {
  const [bannerAd, setBannerAd] = useState<LoadedBannerAd | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let live = true;
    let loaded: LoadedBannerAd | null = null;
    let failed = false;
    let request: { dispose(): void } | null = null;
    platform.ads.initialize().catch((e: unknown) => platform.log.print(String(e)));
    request = platform.ads.loadBanner(adUnitId, BANNER_SIZE, {
      onAdLoaded(ad) {
        if (!live) {
          ad.dispose();
          return;
        }
        loaded = ad;
        setBannerAd(ad);
      },
      onAdFailedToLoad(code, message) {
        failed = true;
        request?.dispose();
        platform.log.print(`Ad load failed (code=${code} message=${message})`);
      },
    });
    // A service may answer before loadBanner has returned the request.
    if (failed) request.dispose();
    const unsubscribe = keyboardVisibilityController().subscribe((visible) => {
      isKeyboardVisible = visible;
      rebuild();
      platform.log.print(`Keyboard visibility update. Is visible: ${visible}`);
    });
    return () => {
      live = false;
      unsubscribe();
      request?.dispose();
      loaded?.dispose();
    };
  }, [adUnitId]);

  // Capture phase, so a control that handles the tap itself still lets the keyboard go. A form
  // control keeps the focus its press gave it: a drop-down pressed with the mouse opens on the press
  // and would close again here. Focus moving to it lets the keyboard go of itself.
  const onPointerUpCapture = useCallback((e: PointerEvent) => {
    if (!isFormControl(e.target)) platform.keyboard.dismiss();
  }, []);

  const bannerRef = useCallback(
    (box: HTMLElement | null) => {
      if (box && bannerAd) bannerAd.render(box);
    },
    [bannerAd],
  );

  platform.log.print(`_bannerAd${bannerAd ? String(bannerAd) : 'null'}`);
  platform.log.print(`Keyboard1234${isKeyboardVisible}`);

  return (
    <div className="banner-ad-host" style={hostStyle}>
      <div className="banner-ad-content" style={contentStyle} onPointerUpCapture={onPointerUpCapture}>
        {child ?? children}
      </div>
      {bannerAd && !isKeyboardVisible && <aside className="banner-ad" aria-label="Advertisement" ref={bannerRef} style={bannerStyle} />}
    </div>
  );
}
