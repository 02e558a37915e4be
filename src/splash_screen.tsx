import { useEffect, useLayoutEffect, useRef } from 'react';
import { platform } from './platform';
import { useNavigator } from './platform/navigation';
import { Home_page } from './home_page';

export const SPLASH_MS = 4000;

/**
 * The splash picture and its style live in index.html, so they paint before the script has
 * loaded. The screen adopts those very nodes: nothing is drawn twice, nothing moves.
 */
let picture: HTMLElement | null = null;
function splashPicture(): HTMLElement | null {
  picture ??= document.getElementById('splash');
  return picture;
}

export function SplashScreenPage() {
  const nav = useNavigator();
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = splashPicture();
    if (node && host.current && node.parentNode !== host.current) host.current.append(node);
  }, []);
  useEffect(() => {
    const key = nav.topKey();
    let fired = false;
    platform.timer.once(SPLASH_MS, () => {
      if (fired || nav.topKey() !== key) return;
      fired = true;
      nav.replace(<Home_page />);
    });
  }, [nav]);
  return <div ref={host} className="splash-host" />;
}
