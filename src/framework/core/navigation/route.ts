import type { ComponentChild } from 'preact';

export type RouteKind = 'page' | 'popup';

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. Pages fill the screen and stay mounted under the top
 * one; popups (dialogs, drawer, menus) show over the pages.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: RouteKind;
  private settle!: (result: T | undefined) => void;
  /** Completes with the pop result when the route leaves the stack. */
  readonly popped: Promise<T | undefined> = new Promise((resolve) => (this.settle = resolve));
  /** Back handlers of the views on this route, newest first; one returning true keeps the route. */
  readonly backHandlers: Array<() => boolean | Promise<boolean>> = [];

  protected constructor(
    /** Route name from the route table; absent for pages pushed directly. */
    readonly name: string | undefined,
  ) {}

  abstract build(): ComponentChild;

  /** @internal called by the navigator */
  complete(result: T | undefined): void {
    this.settle(result);
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;

  constructor(
    private readonly builder: () => ComponentChild,
    name?: string,
  ) {
    super(name);
  }

  build(): ComponentChild {
    return this.builder();
  }
}

export interface PopupOptions {
  /** A tap on the barrier outside the popup closes it. */
  readonly barrierDismissible: boolean;
  /** Colour of the barrier, CSS. */
  readonly barrierColor?: string;
  /** Accessible name of the barrier's close control, when dismissible. */
  readonly barrierLabel?: string;
}

export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup' as const;

  constructor(
    private readonly builder: (close: (result?: T) => void) => ComponentChild,
    readonly options: PopupOptions,
    private readonly closer: (route: PopupRoute<T>, result?: T) => void,
  ) {
    super(undefined);
  }

  build(): ComponentChild {
    return this.builder((result) => this.closer(this, result));
  }
}
