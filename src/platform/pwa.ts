/// <reference types="vite-plugin-pwa/vanillajs" />

/**
 * Whether this page came through a service worker, whose code a newer one activated since replaces. A page that came
 * from the network is the newest already: one reloaded while the first service worker was installing was otherwise
 * loaded again by itself a moment later, with what the user had begun.
 */
function servedByServiceWorker(): boolean {
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return (navigation?.workerStart ?? 0) > 0;
}

/**
 * Registers the service worker that keeps the app, its assets and the shipped database available
 * offline. Development servers get none, so a stale cache never hides a change.
 */
export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register')
    .then(({ registerSW }) =>
      registerSW({
        immediate: true,
        onNeedReload: () => {
          if (servedByServiceWorker()) location.reload();
        },
      }),
    )
    .catch((e: unknown) => console.warn('Offline cache not registered:', e));
}
