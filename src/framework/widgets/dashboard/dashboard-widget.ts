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
  /** The element's view. */
  render(): ComponentChild;
}
