/** Heights of a pinned, floating header: never below `min`, at most `max`. */
export interface HeaderExtents {
  readonly min: number;
  readonly max: number;
}

/** Collapsed: toolbar (56) plus the status-bar inset; expanded: at least that. */
export function headerExtents(topInset: number, expandedHeight: number): HeaderExtents {
  const min = 56 + topInset;
  return { min, max: Math.max(topInset + expandedHeight, min) };
}

/**
 * The header's height after the content scrolled to `offset` (by `delta` since the last
 * position): it shrinks as content moves away from the start and floats back at once when it
 * moves towards it; near the start it is as tall as the content below it allows.
 */
export function floatedExtent(extent: number, offset: number, delta: number, { min, max }: HeaderExtents): number {
  const floated = Math.max(extent - delta, max - Math.max(0, offset));
  return Math.min(max, Math.max(min, floated));
}

/**
 * Where a partly shown header snaps to when scrolling stops: fully shown after a move towards
 * the start, fully collapsed after a move away from it; undefined when there is nothing to do.
 */
export function snapTarget(extent: number, offset: number, lastDelta: number, { min, max }: HeaderExtents): number | undefined {
  if (extent <= min || extent >= max) return undefined;
  if (lastDelta < 0) return max;
  // Collapsing is only possible once the content below it has scrolled far enough.
  return offset >= max - min ? min : undefined;
}
