import { useContext } from 'preact/hooks';
import { RouteContext } from '../core/navigation/navigator-context';
import type { Route } from '../core/navigation/route';

const storages = new WeakMap<Route, Map<string, unknown>>();

/**
 * Values kept for the page a view is shown on (scroll offsets), so they outlive the view being
 * rebuilt; gone with the page. Undefined outside a page.
 */
export function usePageStorage(): Map<string, unknown> | undefined {
  const route = useContext(RouteContext);
  if (!route) return undefined;
  let storage = storages.get(route);
  if (!storage) {
    storage = new Map();
    storages.set(route, storage);
  }
  return storage;
}
