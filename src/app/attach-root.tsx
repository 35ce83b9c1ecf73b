import { render } from 'preact';
import { afterNextFrameDrawn, entryTransitionsEnded, whenIdle } from '../framework/core/scheduling/page-timing';
import { renderLaidOutFor } from '../framework/dashboard/expected-screen-size';
import type { AppServices } from '../framework/core/state/app-services-context';
import { preloadLazyViews } from '../framework/screen/lazy-view';
import { appUpdateService } from '../platform/service-worker/app-update';
import { installFontCuts } from './fonts';
import { MyApp } from './my-app';
import { UpdateOffer } from './update/update-offer';
import './styles.css';

// Before any element is made, here and in the build's prerender alike.
installFontCuts();

export interface AppRootProps {
  readonly services: AppServices;
  /** Called once the first screen is complete (see `MyApp`). */
  readonly onFirstScreen?: () => void;
}

/** Everything attached to the page: the root view and the update offer. The build prerenders the same tree. */
export function AppRoot({ services, onFirstScreen }: AppRootProps) {
  return (
    <>
      <MyApp services={services} onFirstScreen={onFirstScreen} />
      <UpdateOffer />
    </>
  );
}

/** Resolves when the page has loaded and no entry transition (the notice fading in) still runs. */
async function pageAtRest(): Promise<void> {
  if (document.readyState !== 'complete') await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
  await entryTransitionsEnded(document);
  // The frame that shows it at rest is drawn first.
  await new Promise<void>((resolve) => afterNextFrameDrawn(resolve));
}

/**
 * Runs `work` once the page has drawn its first frame (the prerendered home, the launch notice
 * when it is due): the root's first render is one long task, which must not hold that frame
 * back. In a page that is not shown, frames wait: then after a short while anyway.
 */
function afterFirstFrame(work: () => void): void {
  if (performance.getEntriesByType('paint').length > 0) {
    work();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  afterNextFrameDrawn(once);
  setTimeout(once, 500);
}

/**
 * Attaches the root view to the page; the first frame follows. Rendered over the prerendered
 * home, it keeps that markup's nodes. The first screen counts as at rest once it is complete
 * (the launch notice drawn, or none due), the page has loaded and the main thread is idle: the
 * offline copy and the other screens' code wait for that, so they never compete with it for the
 * network or the main thread.
 */
export function attachRoot(services: AppServices, host: HTMLElement = document.getElementById('app')!): void {
  const afterFirstScreen = () => void pageAtRest().then(() => whenIdle(() => services.firstScreen.reach(), { atTheLatestAfterMs: 2000 }));
  void services.firstScreen.reached.then(() => {
    // The offline copy first: its requests queue ahead of the screens' code.
    void appUpdateService
      .get()
      .start()
      .catch(() => {
        // Without a service worker the app still runs; it just needs the network.
      });
    void preloadLazyViews();
  });
  afterFirstFrame(() => renderLaidOutFor(host, () => render(<AppRoot services={services} onFirstScreen={afterFirstScreen} />, host)));
}
