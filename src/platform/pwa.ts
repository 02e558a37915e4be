/// <reference types="vite-plugin-pwa/vanillajs" />

/**
 * Registers the service worker that keeps the app, its assets and the shipped database available
 * offline. Development servers get none, so a stale cache never hides a change.
 */
export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register')
    .then(({ registerSW }) => registerSW({ immediate: true }))
    .catch((e: unknown) => console.warn('Offline cache not registered:', e));
}
