import { render } from 'preact';
import type { AppModel } from '../framework/core/models/app-model';
import type { AppointmentRepository } from '../framework/global/appointment/appointment-repository';
import type { AppServices } from '../framework/screen/app-services';
import { appUpdateService } from '../platform/service-worker/app-update';
import { MyApp } from './my-app';
import { UpdateOffer } from './update/update-offer';
import './styles.css';

/** Attaches the root view to the page; the first frame follows. */
export function attachRoot(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: AppServices,
  host: HTMLElement = document.getElementById('app')!,
): void {
  render(
    <>
      <MyApp appModel={appModel} appointmentRepository={appointmentRepository} services={services} />
      <UpdateOffer />
    </>,
    host,
  );
  void appUpdateService.get().start().catch(() => {
    // Without a service worker the app still runs; it just needs the network.
  });
}
