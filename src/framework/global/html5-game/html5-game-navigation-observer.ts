import type { NavigatorObserver } from '../../core/navigation/navigator';
import type { Route } from '../../core/navigation/route';

/** A view that wants to know when its page is covered or uncovered. */
export interface RouteAware {
  /** Its page was pushed (told at once on subscribing). */
  didPush?(): void;
  /** Its page was popped. */
  didPop?(): void;
  /** A page was pushed over its page. */
  didPushNext?(): void;
  /** The page over its page was popped; its page is on top again. */
  didPopNext?(): void;
}

/**
 * Tells route-aware views of page changes around their page (HTML5 game pages pause and
 * resume with it). Popups are not pages: they neither cover nor uncover a page here.
 */
export class Html5GameNavigationObserver implements NavigatorObserver {
  constructor(private readonly subscribers: Map<Route, Set<RouteAware>> = new Map()) {}

  subscribe(subscriber: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    this.tell(previousRoute, (subscriber) => subscriber.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    this.tell(previousRoute, (subscriber) => subscriber.didPopNext?.());
    this.tell(route, (subscriber) => subscriber.didPop?.());
  }

  private tell(route: Route, call: (subscriber: RouteAware) => void): void {
    for (const subscriber of [...(this.subscribers.get(route) ?? [])]) call(subscriber);
  }
}
