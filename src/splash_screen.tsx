import { useEffect, useLayoutEffect } from 'react';
import { platform } from './platform';
import { useNavigator } from './platform/navigation';
import { Home_page } from './home_page';

export const SPLASH_MS = 4000;

/**
 * The splash picture and its style live in index.html, so they paint before the script has
 * loaded. The screen takes that picture over where it stands: moved or drawn again, it would
 * be painted anew.
 */
let picture: HTMLElement | null = null;
function splashPicture(): HTMLElement | null {
  picture ??= document.getElementById('splash');
  return picture;
}

export function SplashScreenPage() {
  const nav = useNavigator();
  useLayoutEffect(() => {
    const node = splashPicture();
    if (!node) return;
    node.hidden = false;
    return () => {
      node.hidden = true;
      delete node.dataset.live;
    };
  }, []);
  useEffect(() => {
    const key = nav.topKey();
    let fired = false;
    platform.timer.once(SPLASH_MS, () => {
      if (fired || nav.topKey() !== key) return;
      fired = true;
      nav.replace(<Home_page />);
    });
    // The picture is the app's from here, with its 4 s running.
    const node = splashPicture();
    if (node) node.dataset.live = '';
  }, [nav]);
  return null;
}
