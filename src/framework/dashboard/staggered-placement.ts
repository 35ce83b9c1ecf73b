import type { TileSpan } from '../core/models/dashboard-widget';

/** Where one child of a staggered grid sits. Cross-axis values in cells, main-axis values in pixels. */
export interface TilePlacement {
  readonly index: number;
  readonly crossAxisCell: number;
  readonly crossAxisCells: number;
  readonly mainAxisOffset: number;
  readonly mainAxisExtent: number;
  /** True when the length comes from the child's content rather than its span. */
  readonly fit: boolean;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Length of the whole grid along the scroll direction. */
  readonly mainAxisExtent: number;
  readonly cellExtent: number;
}

export interface StaggeredLayoutInput {
  readonly tiles: readonly TileSpan[];
  /** Number of cells across the scroll direction. */
  readonly crossAxisCount: number;
  /** The grid's size across the scroll direction, in pixels. */
  readonly crossAxisExtent: number;
  /** Length of a fit child (neither `cells` nor `extent`): its measured length, or an estimate. */
  readonly fitExtent: (index: number) => number;
}

/** The main-axis length a span asks for, or undefined when it fits its content. */
export function spanExtent(tile: TileSpan, cellExtent: number): number | undefined {
  if (tile.cells !== undefined) return Math.max(0, tile.cells * cellExtent);
  if (tile.extent !== undefined) return Math.max(0, tile.extent);
  return undefined;
}

/**
 * Places children in order: each goes to the earliest main-axis position at which its
 * `columns` neighbouring cells are all free, the leftmost such position on a tie. A span wider
 * than the grid counts as the whole width. Spacing is 0.
 */
export function placeTiles({ tiles, crossAxisCount, crossAxisExtent, fitExtent }: StaggeredLayoutInput): StaggeredLayout {
  const count = Math.max(1, Math.floor(crossAxisCount));
  const cellExtent = crossAxisExtent / count;
  const columnEnds = new Array<number>(count).fill(0);
  const placements: TilePlacement[] = [];
  tiles.forEach((tile, index) => {
    const span = Math.min(count, Math.max(1, Math.floor(tile.columns)));
    let bestCell = 0;
    let bestOffset = Infinity;
    for (let cell = 0; cell + span <= count; cell++) {
      let offset = 0;
      for (let c = cell; c < cell + span; c++) offset = Math.max(offset, columnEnds[c]);
      if (offset < bestOffset) {
        bestOffset = offset;
        bestCell = cell;
      }
    }
    const fixed = spanExtent(tile, cellExtent);
    const extent = fixed ?? Math.max(0, fitExtent(index));
    for (let c = bestCell; c < bestCell + span; c++) columnEnds[c] = bestOffset + extent;
    placements.push({
      index,
      crossAxisCell: bestCell,
      crossAxisCells: span,
      mainAxisOffset: bestOffset,
      mainAxisExtent: extent,
      fit: fixed === undefined,
    });
  });
  return { placements, mainAxisExtent: Math.max(0, ...columnEnds), cellExtent };
}

/** Indexes of the children that overlap [start, end) along the main axis, in child order. */
export function placementsInRange(layout: StaggeredLayout, start: number, end: number): number[] {
  const visible: number[] = [];
  for (const p of layout.placements) {
    const from = p.mainAxisOffset;
    const to = from + p.mainAxisExtent;
    // A zero-length child at the window's edge still counts, so it gets built and measured.
    if (to >= start && from < end) visible.push(p.index);
  }
  return visible;
}
