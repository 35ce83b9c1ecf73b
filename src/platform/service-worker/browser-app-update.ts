import type { AppUpdate } from './app-update';

/** A service worker (vite-plugin-pwa's Workbox precache) that waits to be let in. */
export class BrowserAppUpdate implements AppUpdate {
  private ready = false;
  private readonly listeners = new Set<() => void>();
  private update: ((reloadPage?: boolean) => Promise<void>) | undefined;

  async start(): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    const { registerSW } = await import('virtual:pwa-register');
    this.update = registerSW({
      immediate: true,
      onNeedRefresh: () => this.markReady(),
      onRegisteredSW: (_url, registration) => {
        if (registration) watchForNewVersions(registration);
      },
    });
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => this.listeners.delete(listener);
  }

  async applyUpdate(): Promise<void> {
    // The page reloads once the new worker controls it (registerSW's own reload).
    await this.update?.(true);
  }

  private markReady(): void {
    if (this.ready) return;
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Besides each launch, look for a new version whenever the app comes back to the foreground. */
function watchForNewVersions(registration: ServiceWorkerRegistration): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void registration.update().catch(() => undefined);
  });
}
