import { render } from 'preact';
import type { AppModel } from '../framework/core/models/app-model';
import type { AppointmentRepository } from '../framework/global/appointment/appointment-repository';
import { AppProviderScope } from '../framework/global/shop/app-provider-scope';
import { noShopOverrides } from '../framework/global/shop/shop-providers';
import { appUpdateService } from '../platform/service-worker/app-update';
import { MyApp } from './my-app';
import { UpdateOffer } from './update/update-offer';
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
    <>
      <AppProviderScope overrides={noShopOverrides}>
        <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />
      </AppProviderScope>
      <UpdateOffer />
    </>,
    host,
  );
  void appUpdateService.get().start().catch(() => {
    // Without a service worker the app still runs; it just needs the network.
  });
}
