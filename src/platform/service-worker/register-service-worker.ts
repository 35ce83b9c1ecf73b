/**
 * Installs the service worker that precaches the app and its packaged assets, so the app
 * and its archives open offline. New versions take over on the next start.
 */
export async function registerServiceWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  registerSW({ immediate: true });
}
