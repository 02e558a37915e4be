import { StrictMode, useEffect, useSyncExternalStore } from 'react';
import { databaseStatus, databaseStatusText, unsavedCalculations } from './DataBase/status';
import { createRoot } from 'react-dom/client';
import { buttons } from './buttons';
import { domToaster, platform } from './platform';
import { BrowserHistoryAdapter, NavigationStack, NavigatorView } from './platform/navigation';
import { ToastHost } from './platform/toast';
import { registerOfflineCache } from './platform/pwa';
import { tapGuard } from './platform/tapGuard';
import { SplashScreenPage } from './splash_screen';
import './styles.css';

export const navigator = new NavigationStack(new BrowserHistoryAdapter(), platform.appCloser);

export function MyApp() {
  // A calculation that could not be saved is told at once, whatever screen shows.
  useEffect(() => unsavedCalculations.subscribe((text) => platform.toast.show(text)), []);
  return (
    <div className="app" lang="en-US">
      <DatabaseStatusNotice />
      <div className="screens">
        <NavigatorView nav={navigator} />
      </div>
      <ToastHost toaster={domToaster} />
    </div>
  );
}

/** Another tab owns the saved calculations: say so rather than fail quietly. It takes its own room above the screens. */
function DatabaseStatusNotice() {
  const text = databaseStatusText(useSyncExternalStore(databaseStatus.subscribe, databaseStatus.get));
  if (!text) return null;
  return (
    <div className="db-notice" role="alert">
      {text}
    </div>
  );
}

async function main() {
  document.title = 'Brantole';
  tapGuard.install(window);
  // The unit flags must hold the stored unit before any screen labels its fields.
  await new buttons().getData().catch((e: unknown) => platform.log.print(String(e)));
  navigator.start(<SplashScreenPage />);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  registerOfflineCache();
}

void main();
