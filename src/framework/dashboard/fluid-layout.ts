import type { StaggeredLayout } from './staggered-placement';

/** How much wider a grid's layout is worked out again, to read how its lengths grow with its cross size. */
export const PROBE_EXTENT = 100;

/** Where a child goes, as CSS lengths. */
export interface FluidBox {
  readonly mainStart: string;
  readonly mainExtent: string;
  readonly crossStart: string;
  readonly crossExtent: string;
}

export interface FluidLayout {
  readonly boxes: readonly FluidBox[];
  /** The grid's whole length along its scroll direction, room before the first row included. */
  readonly mainAxisExtent: string;
}

const round = (n: number) => Math.round(n * 1e4) / 1e4;

/**
 * A length that is `at` for a grid `cross` wide and `wider` for one `PROBE_EXTENT` wider, as CSS
 * following the grid's cross size (`unit`: a hundredth of it, such as `cqw`).
 */
export function fluidLength(at: number, wider: number, cross: number, unit: string): string {
  const perCross = (wider - at) / PROBE_EXTENT;
  const px = round(at - perCross * cross);
  if (round(perCross * 100) === 0) return `${round(at)}px`;
  return px === 0 ? `${round(perCross * 100)}${unit}` : `calc(${px}px + ${round(perCross * 100)}${unit})`;
}

/**
 * The layout as lengths in CSS that follow the grid's cross size, read from the same children
 * laid out at two cross sizes: the markup then fits any width as it is, before any script has
 * measured the screen (tile lengths grow with the cells; measured lengths do not). Where the two
 * layouts place the children differently, the lengths are the first one's, in pixels.
 */
export function fluidLayout(at: StaggeredLayout, wider: StaggeredLayout, cross: number, unit: string, leading: number): FluidLayout {
  const same =
    at.placements.length === wider.placements.length &&
    at.placements.every(
      (p, i) => p.crossAxisCell === wider.placements[i].crossAxisCell && p.crossAxisCells === wider.placements[i].crossAxisCells,
    );
  const length = same ? (a: number, b: number) => fluidLength(a, b, cross, unit) : (a: number) => `${round(a)}px`;
  return {
    boxes: at.placements.map((p, i) => {
      const q = wider.placements[i];
      return {
        mainStart: length(leading + p.mainAxisOffset, leading + q.mainAxisOffset),
        mainExtent: length(p.mainAxisExtent, q.mainAxisExtent),
        crossStart: length(p.crossAxisCell * at.cellExtent, p.crossAxisCell * wider.cellExtent),
        crossExtent: length(p.crossAxisCells * at.cellExtent, p.crossAxisCells * wider.cellExtent),
      };
    }),
    mainAxisExtent: length(leading + at.mainAxisExtent, leading + wider.mainAxisExtent),
  };
}
