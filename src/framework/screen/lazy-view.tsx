import type { ComponentType } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { PlatformService } from '../../platform/registry';
import { useReadyHold } from '../core/navigation/ready-holds';
import { reportError } from '../core/reporting/report-error';
import { preloadFaces, type Face } from './preload-faces';

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A view whose code is a chunk of its own, loaded the first time the view is shown (or by
 * `preloadLazyViews`), together with the platform services it uses whose code loads on first
 * need and the `faces` it draws with. Until the code and services are in, the view shows nothing
 * and holds back the ready mark of the layer it is in.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  services: readonly PlatformService<unknown>[] = [],
  faces: readonly Face[] = [],
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    // The faces the page declares load beside the code; those the view's own styles declare, once they are in.
    preloadFaces(faces);
    return Promise.all([load(), ...services.map((service) => service.ready())]).then(
      ([component]) => {
        preloadFaces(faces);
        return (loaded = component);
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
  };
  const preload = () => (pending ??= start());
  preloads.push(preload);

  return function LazyView(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    // Its screen is not ready while blank; a failed load lets it be (the failure is reported).
    useReadyHold(!Loaded && !failed);
    // Asked before the first frame is drawn, not after: the code is on its way meanwhile.
    useLayoutEffect(() => {
      if (Loaded) return;
      let live = true;
      // Asked even when the code came in (a preload) between the first render and now: the
      // view was drawn empty then, and only a change of state draws it again.
      preload().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => {
          if (live) setFailed(true);
          void reportError(error, { exception: 'A screen could not load its code' });
        },
      );
      return () => {
        live = false;
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : null;
  };
}

/**
 * Loads every lazy view's code, so that the first tap on a card opens its screen without
 * waiting for the network. Failures are left for the tap to retry.
 */
export async function preloadLazyViews(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload().catch(() => undefined)));
}
