import type { ComponentChild } from 'preact';
import { appExitService } from '../../../platform/app-exit/app-exit';
import { historyService, type HistoryPort } from '../../../platform/history/history';
import { reportError } from '../reporting/report-error';
import { PageRoute, PopupRoute, type PopupOptions, type Route } from './route';

/** Told of pushes and pops, with the route now on top (`previousRoute`). */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** The route an address's hash names; undefined when its escapes do not decode (the address is no route then). */
function routeNameOf(hash: string): string | undefined {
  try {
    return decodeURIComponent(hash.replace(/^#/, ''));
  } catch {
    return undefined;
  }
}

export type RouteTable = ReadonlyMap<string, () => ComponentChild>;

/**
 * The app's one page stack. Pages under the top stay mounted; the stack is mirrored into
 * browser history so the back button pops the top popup or page.
 */
export class Navigator {
  private stack: Route[] = [];
  private readonly changeListeners = new Set<() => void>();
  private readonly history: HistoryPort;

  constructor(
    private readonly routes: RouteTable,
    private readonly observers: readonly NavigatorObserver[],
    history: HistoryPort = historyService.get(),
  ) {
    this.history = history;
  }

  get routesInStack(): readonly Route[] {
    return this.stack;
  }

  get pages(): readonly Route[] {
    return this.stack.filter((route) => route.kind === 'page');
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Opens the initial route; when the address names another route (a reload on that page, a
   * shortcut of the installed app), that page over it, so that back leads to the initial one.
   */
  start(initialRoute: string): void {
    // Listened to from here: until then a link followed on the prerendered page is where the app starts.
    this.history.onUserTraversal((depth) => void this.onUserTraversal(depth));
    void this.pushNamed(initialRoute);
    const named = routeNameOf(this.history.initialHash);
    if (named !== undefined && named !== initialRoute && this.routes.has(named)) void this.pushNamed(named);
  }

  /** Pushes the page of a route-table route. An unknown name is a programming error. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`No route named ${name}`);
    return this.push(new PageRoute<T>(builder, name));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.stack = [...this.stack, route as Route];
    this.changed();
    this.notify((observer) => observer.didPush?.(route as Route, previous));
    return route.popped;
  }

  /** Shows a popup (dialog, drawer, menu) over the pages. */
  showPopup<T>(builder: (close: (result?: T) => void) => ComponentChild, options: PopupOptions): Promise<T | undefined> {
    return this.push(new PopupRoute<T>(builder, options, (route, result) => this.removeRoute(route as unknown as Route, result)));
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether `route` has a page under it (the back arrow shows then). */
  hasPageBelow(route: Route): boolean {
    const index = this.stack.indexOf(route);
    return this.stack.slice(0, Math.max(0, index)).some((r) => r.kind === 'page');
  }

  /** Removes the top route. Popping the only page asks the platform to leave the app. */
  pop<T>(result?: T): void {
    const top = this.top;
    if (!top) return;
    if (this.stack.length === 1) {
      void this.leaveApp();
      return;
    }
    this.removeRoute(top, result);
  }

  /**
   * The back button: the top popup closes; the top page's back handlers may keep it
   * (the web view walks its own history); otherwise the page pops.
   */
  async maybePop(): Promise<void> {
    const top = this.top;
    if (!top) return;
    for (const handler of [...top.backHandlers]) {
      try {
        if (await handler()) {
          this.syncHistory();
          return;
        }
      } catch (error) {
        void reportError(error, { exception: 'Error in back handler' });
      }
    }
    if (this.top === top) this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private removeRoute(route: Route, result?: unknown): void {
    if (!this.stack.includes(route)) return;
    this.stack = this.stack.filter((r) => r !== route);
    route.complete(result);
    this.changed();
    const nowOnTop = this.top;
    this.notify((observer) => observer.didPop?.(route, nowOnTop));
  }

  private async leaveApp(): Promise<void> {
    const left = await appExitService.get().leave();
    if (!left) this.syncHistory();
  }

  private async onUserTraversal(depth: number): Promise<void> {
    // One back press per entry the user went back by; forward entries are recreated.
    let steps = this.stack.length - depth;
    while (steps-- > 0) {
      const before = this.stack.length;
      await this.maybePop();
      if (this.stack.length === before) return;
    }
    this.syncHistory();
  }

  private changed(): void {
    this.syncHistory();
    for (const listener of [...this.changeListeners]) listener();
  }

  private syncHistory(): void {
    const named = [...this.stack].reverse().find((route) => route.name !== undefined);
    this.history.sync(this.stack.length, named?.name ?? '');
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        void reportError(error, { exception: 'Navigator observer failed' });
      }
    }
  }
}
