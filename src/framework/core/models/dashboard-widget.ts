import type { ComponentChild } from 'preact';

/** Room an element takes in a staggered grid: `cells` or `extent` along the scroll axis, or neither (fit). */
export interface TileSpan {
  readonly columns: number;
  readonly cells?: number;
  readonly extent?: number;
}

/** A home-screen element: a view with the room it takes in the grid. Built once by the configuration. */
export interface DashboardWidget {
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
}

let lastViewKey = 0;

/** A fresh unique view key: every element is a distinct view. */
export function uniqueViewKey(prefix: string): string {
  lastViewKey += 1;
  return `${prefix}-${lastViewKey}`;
}
