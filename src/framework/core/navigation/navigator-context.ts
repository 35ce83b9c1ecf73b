import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import type { Navigator } from './navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view is shown in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/**
 * While mounted, the back button on this view's route asks `handler` first; when it answers
 * true the route stays and the handler has dealt with the press.
 */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const call = () => latest.current();
    route.backHandlers.unshift(call);
    return () => {
      const index = route.backHandlers.indexOf(call);
      if (index >= 0) route.backHandlers.splice(index, 1);
    };
  }, [route]);
}
