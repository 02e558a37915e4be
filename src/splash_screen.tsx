import { useEffect } from 'react';
import { platform } from './platform';
import { useNavigator } from './platform/navigation';
import { Home_page } from './home_page';
import { assetUrl } from './widgets/material';

export const SPLASH_MS = 4000;

function customImageContainer(heightVh: number, path: string, alt: string) {
  return <img className="splash-logo" src={assetUrl(path)} alt={alt} style={{ height: `${heightVh}vh` }} />;
}

export function SplashScreenPage() {
  const nav = useNavigator();
  useEffect(() => {
    const key = nav.topKey();
    let fired = false;
    platform.timer.once(SPLASH_MS, () => {
      if (fired || nav.topKey() !== key) return;
      fired = true;
      nav.replace(<Home_page />);
    });
  }, [nav]);
  return (
    <div className="splash" style={{ backgroundImage: `url(${assetUrl('assets/images/bg3.jpg')})` }}>
      <div className="splash-top">{customImageContainer(8, 'assets/images/Logo_Stavenhold.png', 'Brantole')}</div>
      <div className="splash-bottom">
        <div>{customImageContainer(8, 'assets/images/logo_kv.png', 'Development centre')}</div>
        <div>{customImageContainer(10, 'assets/images/logo_morlith.png', 'Morlith')}</div>
      </div>
    </div>
  );
}
