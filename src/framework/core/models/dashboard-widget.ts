import type { ComponentChild } from 'preact';

/** Room an element takes in a staggered grid: `cells` or `extent` along the scroll axis, or neither (fit). */
export interface TileSpan {
  readonly columns: number;
  readonly cells?: number;
  readonly extent?: number;
}

/** A home-screen element: a view with the room it takes in the grid. Built once by the configuration. */
export interface DashboardWidget {
  /** The element's kind ("activityCard", "carousel", …). */
  readonly kind: string;
  readonly tile: TileSpan;
  /** Unique per element; the grid keys the element's view on it. */
  readonly viewKey: string;
  /** The element's view. */
  render(): ComponentChild;
  /**
   * For fit elements, the length along the scroll direction the element will most likely take
   * at a given width; the grid places it there until its content has been measured.
   */
  estimateExtent?(crossAxisExtent: number): number;
  /**
   * False when the element has nothing to show on this platform and takes no room at all (an
   * ad card where no ads SDK exists); absent means it always takes its room.
   */
  takesRoom?(): boolean;
}

/** The elements of `widgets` that take room here, in order. */
export function widgetsTakingRoom(widgets: readonly DashboardWidget[]): DashboardWidget[] {
  return widgets.filter((widget) => widget.takesRoom?.() ?? true);
}

let lastViewKey = 0;

/** A fresh unique view key: every element is a distinct view. */
export function uniqueViewKey(prefix: string): string {
  lastViewKey += 1;
  return `${prefix}-${lastViewKey}`;
}
