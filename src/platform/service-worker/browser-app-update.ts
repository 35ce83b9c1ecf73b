import type { AppUpdate } from './app-update';

/** A service worker (the build's Workbox precache) that waits to be let in. */
export class BrowserAppUpdate implements AppUpdate {
  private ready = false;
  private readonly listeners = new Set<() => void>();
  private letIn: (() => void) | undefined;

  async start(): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    const { registerWorker } = await import('./workbox-registration');
    this.letIn = registerWorker({ onNeedRefresh: () => this.markReady(), onRegistered: watchForNewVersions });
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => this.listeners.delete(listener);
  }

  async applyUpdate(): Promise<void> {
    // The page reloads once the new worker controls it.
    this.letIn?.();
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
