import { Workbox } from 'workbox-window';

export interface WorkerRegistration {
  /** Once a new version has installed and waits (installed from another window too). */
  readonly onNeedRefresh: () => void;
  readonly onRegistered: (registration: ServiceWorkerRegistration) => void;
}

/**
 * Registers the build's worker (`sw.js` at the app's base) through Workbox, whose code comes in
 * this module's own chunk: one request before the worker's script, not two in a row. Returns
 * what lets the waiting version in; the page then reloads once it has taken over.
 */
export function registerWorker({ onNeedRefresh, onRegistered }: WorkerRegistration): () => void {
  const workbox = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL, type: 'classic' });
  let offered = false;
  const offer = () => {
    if (offered) return;
    offered = true;
    workbox.addEventListener('controlling', (event) => {
      if (event.isUpdate) window.location.reload();
    });
    onNeedRefresh();
  };
  workbox.addEventListener('installed', (event) => {
    if (event.isUpdate === undefined && event.isExternal) offer();
  });
  workbox.addEventListener('waiting', offer);
  void workbox
    .register({ immediate: true })
    .then((registration) => registration && onRegistered(registration))
    .catch(() => undefined);
  return () => workbox.messageSkipWaiting();
}
