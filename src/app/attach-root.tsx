import { render } from 'preact';
import type { AppModel } from '../framework/models/app-model';
import { registerServiceWorker } from '../platform/service-worker/register-service-worker';
import { MyApp } from './my-app';
import './styles.css';

/** Attaches the root view to the page; the first frame follows. */
export function attachRoot(appModel: AppModel, host: HTMLElement = document.getElementById('app')!): void {
  render(<MyApp appModel={appModel} />, host);
  void registerServiceWorker().catch(() => {
    // Without a service worker the app still runs; it just needs the network.
  });
}
