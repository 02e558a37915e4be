/*
 * Shows the home screen: a grid of calculator cards, a menu and a footer link around a banner ad.
 * On mount it starts loading the stored unit and copying the database file in the background,
 * while the cards render at once. Cards and menu entries load their pages only when tapped. A back
 * press asks for a second one before the app closes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AdmobBannerAd } from './banner_ad';
import { buttons } from './buttons';
import { calculatorCards, type CalculatorCard } from './calculators';
import { adUnitIds, appConfig } from './config';
import { MyDatabase } from './DataBase/my_database';
import { platform } from './platform';
import { pushLazy, useBackHandler, useNavigator, type NavigationStack } from './platform/navigation';
import { AppBar } from './widgets/appBar';
import { assetUrl } from './widgets/material';
import { MenuButton } from './widgets/menu';

/**
 * Longest gap, exclusive, between two back presses that still closes the app; at exactly 2000 ms
 * the toast is shown again.
 */
export const EXIT_WINDOW_MS = 2000;
export const HOME_SHARE_TEXT = 'Download App of Brantole from Play Store: ';

export function Home_page() {
  const nav = useNavigator();
  const rootRef = useRef<HTMLDivElement>(null);
  const remembered = useRef(0);
  // Set on each render as well as on each back press, so the window is measured from whichever
  // came last.
  remembered.current = platform.timer.now();

  // Once for each home screen, though StrictMode runs effects twice; neither is waited for.
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives StrictMode's second effect run, so that run stops here; a new home screen
    // has a new ref and starts both jobs again.
    if (started.current) return;
    started.current = true;
    void new buttons().getData();
    // Nothing awaits this copy, so a failure has to be caught here and logged, or it would surface
    // as an unhandled rejection.
    void new MyDatabase().copyPasteAssetFileToRoot().catch((e: unknown) => platform.log.print(String(e)));
  }, []);

  useBackHandler(() => {
    // Must be read before the time is overwritten on the next line, or the gap would come out as
    // about zero and every press would close the app. With a render at 0 ms, a press at 5000 shows
    // the toast, and another at 6200 gives 1200 and closes.
    const elapsed = platform.timer.now() - remembered.current;
    remembered.current = platform.timer.now();
    if (elapsed >= EXIT_WINDOW_MS) {
      platform.toast.show('Tap Back Again to Exit');
      return false;
    }
    // Removes the hint from the first press before the app is asked to close.
    platform.toast.cancel();
    platform.appCloser.close();
    return true;
  });

  const onMenu = async (value: number) => {
    if (value === 0) {
      // The page's rectangle goes along with the share request; it is undefined if the element is
      // not mounted.
      const rect = rootRef.current?.getBoundingClientRect();
      void platform.share.shareText(HOME_SHARE_TEXT + appConfig.storeLink, rect).catch((e: unknown) => platform.log.print(String(e)));
    } else if (value === 1) {
      // The import sits inside a function, so the page's code is fetched only when this entry is
      // chosen.
      pushLazy(nav, () => import('./setting_page'));
    } else if (value === 2) {
      pushLazy(nav, () => import('./about_us_page'));
    }
  };

  return (
    <div className="page" ref={rootRef}>
      <AppBar
        back={false}
        title="Construction Calculators"
        actions={
          <MenuButton
            items={[
              { value: 0, text: 'Share' },
              { value: 1, text: 'Settings' },
              { value: 2, text: 'About Us' },
            ]}
            onSelected={onMenu}
          />
        }
      />
      <AdmobBannerAd adUnitId={adUnitIds.home}>
        <div className="page-scroll">
          <div className="home-grid">
            {calculatorCards.map((card) => (
              <CalculationCard key={card.label} card={card} nav={nav} />
            ))}
          </div>
          <button type="button" className="home-footer app-bar-bg" onClick={() => platform.launcher.launch(appConfig.calculatorsSite)}>
            {new URL(appConfig.calculatorsSite).host}
          </button>
        </div>
      </AdmobBannerAd>
    </div>
  );
}

/**
 * Turns one calculator entry into a button whose tap pushes the page through the card's own load
 * function. The image has an empty alt text because the label beside it already names the
 * calculator.
 */
function CalculationCard({ card, nav }: { card: CalculatorCard; nav: NavigationStack }): ReactNode {
  return (
    <button type="button" className="calc-card" onClick={() => void pushLazy(nav, card.load)}>
      <img src={assetUrl(card.icon)} alt="" />
      <span className="calc-card-label">{card.label}</span>
    </button>
  );
}
