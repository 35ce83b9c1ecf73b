import { focusElement } from '../focus/focusables';
import { inNextFrame, type CancelWait } from '../scheduling/page-timing';
import type { Route } from './route';

/** The element a route's layer is drawn in: `data-route-id` on the layer of every route. */
function layerOf(root: HTMLElement, route: Route): HTMLElement | null {
  return root.querySelector<HTMLElement>(`:scope > [data-route-id="${route.id}"]`);
}

/** What a page is focused by when it opens: its title when it has one, else its main landmark. */
function pageFocusTarget(layer: HTMLElement): HTMLElement {
  const title = layer.querySelector<HTMLElement>('h1');
  if (title && title.textContent?.trim()) return title;
  return layer.querySelector<HTMLElement>('main') ?? layer;
}

/**
 * Focuses the page in `layer` in the first frame that shows its content, where the layout that
 * focus needs is the frame's own: in the task that put the page in, it would be worked out
 * there and then, before anything else the page starts (its frames, its requests). A page whose
 * content is still on its way (its screen's code) is focused once that has come. Focus that
 * the user has put on something live meanwhile stays there.
 */
function focusOnceShown(layer: HTMLElement): CancelWait {
  const before = document.activeElement;
  let cancelFrame: CancelWait = () => undefined;
  const focusInNextFrame = () =>
    (cancelFrame = inNextFrame(() => {
      const now = document.activeElement;
      const movedByUser = now !== null && now !== document.body && now !== before && !now.closest('[inert]');
      if (layer.isConnected && !movedByUser) focusElement(pageFocusTarget(layer), { preventScroll: true });
    }));
  const observer = new MutationObserver(() => {
    if (layer.childElementCount === 0) return;
    observer.disconnect();
    focusInNextFrame();
  });
  if (layer.childElementCount > 0) focusInNextFrame();
  else observer.observe(layer, { childList: true });
  return () => {
    cancelFrame();
    observer.disconnect();
  };
}

type Intent = { readonly kind: 'enter'; readonly route: Route } | { readonly kind: 'restore'; readonly opener: HTMLElement | null };

/**
 * Keyboard focus as routes come and go: a page that opens takes focus (its title or main
 * landmark) as it is first shown; a route that closes gives focus back to what had it when the
 * route opened, or to the page now on top when that is gone. Popups move focus into themselves.
 */
export class RouteFocus {
  private readonly openers = new Map<Route, HTMLElement | null>();
  /** The opener of the route closed last: a page opened from a closing popup (a drawer tile) goes back there. */
  private lastClosedOpener: HTMLElement | null = null;
  private intent: Intent | undefined;
  /** The focus of a page that opened, until its first frame. */
  private cancelEntry: CancelWait = () => undefined;

  constructor(private readonly root: () => HTMLElement | null) {}

  /** Called as the stack changes, before the change is drawn (focus is still where the user left it). */
  stackChanged(before: readonly Route[], after: readonly Route[]): void {
    const removed = before.filter((route) => !after.includes(route));
    const added = after.filter((route) => !before.includes(route));
    if (removed.length > 0) {
      // The lowest closed route's opener is below everything that closed.
      this.lastClosedOpener = this.openers.get(removed[0]) ?? null;
      for (const route of removed) this.openers.delete(route);
    }
    for (const route of added) this.openers.set(route, this.currentOwner(after, added));
    const top = after[after.length - 1];
    if (before.length === 0) this.intent = undefined;
    else if (top && added.includes(top)) this.intent = top.kind === 'page' ? { kind: 'enter', route: top } : undefined;
    else if (removed.length > 0) this.intent = { kind: 'restore', opener: this.lastClosedOpener };
  }

  /** Called once the change is drawn. */
  drawn(stack: readonly Route[]): void {
    this.cancelEntry();
    const intent = this.intent;
    this.intent = undefined;
    // Closed routes are gone from the page now: where focus is from here on is the user's.
    this.lastClosedOpener = null;
    const root = this.root();
    if (!intent || !root) return;
    if (intent.kind === 'enter') {
      const layer = layerOf(root, intent.route);
      if (layer) this.cancelEntry = focusOnceShown(layer);
      return;
    }
    const opener = intent.opener;
    if (opener?.isConnected && !opener.closest('[inert]')) {
      focusElement(opener);
      return;
    }
    const topPage = [...stack].reverse().find((route) => route.kind === 'page');
    const layer = topPage && layerOf(root, topPage);
    if (layer && stack[stack.length - 1] === topPage) focusElement(pageFocusTarget(layer), { preventScroll: true });
  }

  /** The element with focus, when it sits in a route that stays; else the opener of the route that just closed. */
  private currentOwner(after: readonly Route[], added: readonly Route[]): HTMLElement | null {
    const active = document.activeElement;
    const root = this.root();
    if (active instanceof HTMLElement && active !== document.body && active.isConnected && root?.contains(active)) {
      const host = active.closest<HTMLElement>('[data-route-id]');
      const id = Number(host?.dataset.routeId);
      if (after.some((route) => route.id === id && !added.includes(route))) return active;
    }
    return this.lastClosedOpener;
  }
}
