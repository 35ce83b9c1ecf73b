import { render } from 'preact';
import type { AppModel } from '../framework/models/app-model';
import type { AppointmentRepository } from '../framework/services/global/appointment/appointment-repository';
import { AppProviderScope } from '../framework/services/global/shop/app-provider-scope';
import { noShopOverrides } from '../framework/services/global/shop/shop-providers';
import { registerServiceWorker } from '../platform/service-worker/register-service-worker';
import { MyApp } from './my-app';
import './styles.css';

/**
 * Attaches the root view to the page; the first frame follows. The application's injected
 * values are scoped above it; this application has no shop configuration.
 */
export function attachRoot(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  host: HTMLElement = document.getElementById('app')!,
): void {
  render(
    <AppProviderScope overrides={noShopOverrides}>
      <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />
    </AppProviderScope>,
    host,
  );
  void registerServiceWorker().catch(() => {
    // Without a service worker the app still runs; it just needs the network.
  });
}
