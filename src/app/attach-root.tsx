import { render } from 'preact';
import type { AppModel } from '../framework/core/models/app-model';
import type { AppointmentRepository } from '../framework/global/appointment/appointment-repository';
import type { AppServices } from '../framework/screen/app-services';
import { preloadLazyViews } from '../framework/screen/lazy-view';
import { appUpdateService } from '../platform/service-worker/app-update';
import { MyApp } from './my-app';
import { UpdateOffer } from './update/update-offer';
import './styles.css';

export interface AppRootProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly services: AppServices;
}

/** Everything attached to the page: the root view and the update offer. The build prerenders the same tree. */
export function AppRoot({ appModel, appointmentRepository, services }: AppRootProps) {
  return (
    <>
      <MyApp appModel={appModel} appointmentRepository={appointmentRepository} services={services} />
      <UpdateOffer />
    </>
  );
}

/** Runs `work` once the page has loaded and the main thread is idle: after the first screen. */
function whenIdle(work: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 0));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Attaches the root view to the page; the first frame follows. Rendered over the prerendered
 * home, it keeps that markup's nodes. The offline copy installs after the first screen is up,
 * so it never competes with it for the network; so do the other screens' code.
 */
export function attachRoot(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: AppServices,
  host: HTMLElement = document.getElementById('app')!,
): void {
  render(<AppRoot appModel={appModel} appointmentRepository={appointmentRepository} services={services} />, host);
  whenIdle(() => {
    void preloadLazyViews();
    void appUpdateService
      .get()
      .start()
      .catch(() => {
        // Without a service worker the app still runs; it just needs the network.
      });
  });
}
