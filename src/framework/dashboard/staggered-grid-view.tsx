import type { ComponentChildren, CSSProperties, RefObject } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { expectedScreenSize } from './expected-screen-size';
import { GridCellContext, GridChild, KeepAliveContext, type ScrollAxis } from './grid-child';
import { reachedIndexes, useFocusReach } from './grid-focus';
import { useMouseDragScroll } from './use-mouse-drag-scroll';
import { fluidLayout, PROBE_EXTENT } from './fluid-layout';
import { placementsInRange, placeTiles, type StaggeredLayout, type TilePlacement } from './staggered-placement';
import './dashboard.css';
import { styleAttribute } from '../core/theme/style-texts';

/** How far beyond the visible area children are built ahead of time, in pixels. */
const CACHE_EXTENT = 250;

export interface StaggeredGridViewProps {
  readonly items: readonly DashboardWidget[];
  /** Cells across the scroll direction. */
  readonly crossAxisCount: number;
  readonly axis: ScrollAxis;
  /** Fixed cross-axis size; measured from the scroll view when absent. */
  readonly crossAxisExtent?: number;
  /** Room before the first row (content that the grid must start below). */
  readonly leadingExtent?: number;
  /** Page-storage slot of the scroll offset; the offset is not kept when absent. */
  readonly storage?: { readonly map: Map<string, unknown>; readonly key: string };
  readonly onScroll?: (offset: number, event: Event) => void;
  readonly class?: string;
  readonly style?: CSSProperties;
  /** Rendered in the scroll view before the grid (inside the leading room). */
  readonly leading?: ComponentChildren;
  /** A mouse drags the content as a finger would (for horizontal strips on desktops). */
  readonly mouseDrag?: boolean;
}

function readOffset(el: HTMLElement, axis: ScrollAxis): number {
  return axis === 'vertical' ? el.scrollTop : Math.abs(el.scrollLeft);
}

function writeOffset(el: HTMLElement, axis: ScrollAxis, offset: number): void {
  if (axis === 'vertical') el.scrollTop = offset;
  // Right-to-left strips scroll towards negative offsets.
  else el.scrollLeft = getComputedStyle(el).direction === 'rtl' ? -offset : offset;
}

/** The first child that reaches below `offset`: what the user is looking at. */
function anchorAt(layout: StaggeredLayout, offset: number): TilePlacement | undefined {
  let best: TilePlacement | undefined;
  for (const p of layout.placements) {
    if (p.mainAxisOffset + p.mainAxisExtent <= offset) continue;
    if (!best || p.mainAxisOffset < best.mainAxisOffset) best = p;
  }
  return best;
}

/** The grid's size before it has measured itself: a screen-filling grid, or its parent's cell. */
function expectedViewport(axis: ScrollAxis, parentCellExtent: number | undefined, crossAxisExtent: number | undefined) {
  if (axis === 'horizontal') return { main: parentCellExtent ?? 0, cross: crossAxisExtent ?? 0 };
  const screen = expectedScreenSize();
  return { main: screen.height, cross: crossAxisExtent ?? parentCellExtent ?? screen.width };
}

/** The scroll view's size along and across the scroll direction: expected at first, then measured. */
function useViewportSize(scroller: RefObject<HTMLDivElement | null>, axis: ScrollAxis, crossAxisExtent: number | undefined) {
  const parentCell = useContext(GridCellContext);
  const [viewport, setViewport] = useState(() => expectedViewport(axis, parentCell?.crossAxisExtent, crossAxisExtent));
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const read = () =>
      setViewport((current) => {
        const next =
          axis === 'vertical' ? { main: el.clientHeight, cross: el.clientWidth } : { main: el.clientWidth, cross: el.clientHeight };
        return next.main === current.main && next.cross === current.cross ? current : next;
      });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, axis]);
  return viewport;
}

/** The children kept built while out of view. A grid inside another grid's child (a carousel) keeps that child built while it keeps any. */
function useKeptChildren() {
  const kept = useRef(new Set<DashboardWidget>());
  const [keptVersion, setKeptVersion] = useState(0);
  const keepParentAlive = useContext(KeepAliveContext);
  useEffect(() => {
    keepParentAlive?.(kept.current.size > 0);
  }, [keepParentAlive, keptVersion]);
  const setKept = useCallback((item: DashboardWidget, keep: boolean) => {
    const has = kept.current.has(item);
    if (keep === has) return;
    if (keep) kept.current.add(item);
    else kept.current.delete(item);
    setKeptVersion((n) => n + 1);
  }, []);
  return { kept: kept.current, keptVersion, setKept };
}

/** Where the children go: fit children at their measured length, until then at their estimate. */
function useMeasuredLayout(items: readonly DashboardWidget[], crossAxisCount: number, crossExtent: number) {
  const measured = useRef(new WeakMap<DashboardWidget, number>());
  const [measureVersion, setMeasureVersion] = useState(0);
  const [layout, wider] = useMemo(() => {
    const at = (extent: number) => {
      const cell = extent / Math.max(1, crossAxisCount);
      return placeTiles({
        tiles: items.map((item) => item.tile),
        crossAxisCount,
        crossAxisExtent: extent,
        fitExtent: (i) => {
          const item = items[i];
          return measured.current.get(item) ?? item.estimateExtent?.(Math.min(item.tile.columns, crossAxisCount) * cell) ?? cell / 2;
        },
      });
    };
    // Laid out wider too, to read how each length grows with the width (fluid-layout.ts).
    return [at(crossExtent), at(crossExtent + PROBE_EXTENT)];
    // measureVersion: a child's measured length changed.
  }, [items, crossAxisCount, crossExtent, measureVersion]);
  const onMeasured = useCallback((item: DashboardWidget, length: number) => {
    if (measured.current.get(item) === length) return;
    measured.current.set(item, length);
    setMeasureVersion((n) => n + 1);
  }, []);
  return { layout, wider, onMeasured };
}

interface AnchorInputs {
  readonly layout: StaggeredLayout;
  readonly items: readonly DashboardWidget[];
  readonly axis: ScrollAxis;
  readonly leadingExtent: number;
  /** A kept offset still to come back; while there is one, it wins. */
  readonly pendingRestore: { readonly current: number | undefined };
}

/** Keeps what the user looks at in place when children above it get their measured length. */
function useAnchoredScroll(
  scroller: RefObject<HTMLDivElement | null>,
  { layout, items, axis, leadingExtent, pendingRestore }: AnchorInputs,
): void {
  const previous = useRef<{ layout: StaggeredLayout; items: readonly DashboardWidget[] } | undefined>(undefined);
  useLayoutEffect(() => {
    const el = scroller.current;
    const before = previous.current;
    previous.current = { layout, items };
    if (!el || !before || before.items !== items || pendingRestore.current !== undefined) return;
    const current = readOffset(el, axis) - leadingExtent;
    const anchor = anchorAt(before.layout, current);
    if (!anchor || anchor.mainAxisOffset >= current) return;
    const moved = layout.placements[anchor.index].mainAxisOffset - anchor.mainAxisOffset;
    if (moved !== 0) writeOffset(el, axis, readOffset(el, axis) + moved);
  }, [scroller, layout, items, axis, leadingExtent, pendingRestore]);
}

/** The sizer spans the content; while a kept offset is to come back, it leaves room to scroll there. */
function sizerStyle(axis: ScrollAxis, mainSize: string, restoreRoom: number): CSSProperties {
  return axis === 'vertical'
    ? { height: mainSize, minHeight: `max(calc(100% + 1px), ${restoreRoom}px)` }
    : { width: mainSize, height: '100%' };
}

/**
 * A scrolling staggered grid that builds its children only as they come within reach of the
 * visible area, and those keyboard focus is about to reach. Fit children are measured once
 * built; until then they take their estimate.
 */
export function StaggeredGridView(props: StaggeredGridViewProps) {
  const { items, crossAxisCount, axis, leadingExtent = 0, storage } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const initialOffset = typeof storage?.map.get(storage.key) === 'number' ? (storage.map.get(storage.key) as number) : 0;
  const [offset, setOffset] = useState(initialOffset);
  const pendingRestore = useRef<number | undefined>(initialOffset > 0 ? initialOffset : undefined);
  useMouseDragScroll(scroller, props.mouseDrag === true);
  const { kept, keptVersion, setKept } = useKeptChildren();
  const viewport = useViewportSize(scroller, axis, props.crossAxisExtent);
  const crossExtent = props.crossAxisExtent ?? viewport.cross;
  const { layout, wider, onMeasured } = useMeasuredLayout(items, crossAxisCount, crossExtent);
  // The scroller is the container whose size the lengths follow (dashboard.css).
  const fluid = useMemo(
    () => fluidLayout(layout, wider, crossExtent, axis === 'vertical' ? 'cqw' : 'cqh', leadingExtent),
    [layout, wider, crossExtent, axis, leadingExtent],
  );
  useAnchoredScroll(scroller, { layout, items, axis, leadingExtent, pendingRestore });
  const sizer = useRef<HTMLDivElement>(null);
  const { focusReach, onFocusIn } = useFocusReach(scroller, sizer, items);

  // A kept offset comes back once the grid has a size to scroll in.
  useLayoutEffect(() => {
    const el = scroller.current;
    const target = pendingRestore.current;
    if (!el || target === undefined || viewport.main === 0) return;
    writeOffset(el, axis, target);
    pendingRestore.current = undefined;
    setOffset(readOffset(el, axis));
  }, [viewport.main, axis]);

  const onScroll = (event: Event) => {
    const el = scroller.current;
    if (!el) return;
    const now = readOffset(el, axis);
    setOffset(now);
    if (storage) storage.map.set(storage.key, now);
    props.onScroll?.(now, event);
  };

  const windowStart = offset - leadingExtent - CACHE_EXTENT;
  const windowEnd = offset - leadingExtent + viewport.main + CACHE_EXTENT;
  const built = useMemo(() => {
    if (crossExtent <= 0 || viewport.main <= 0) return [];
    const indexes = new Set(placementsInRange(layout, windowStart, windowEnd));
    items.forEach((item, i) => kept.has(item) && indexes.add(i));
    if (focusReach) for (const i of reachedIndexes(focusReach, items.length)) indexes.add(i);
    return [...indexes].sort((a, b) => a - b);
    // keptVersion: the set of kept children changed.
  }, [layout, items, windowStart, windowEnd, crossExtent, viewport.main, keptVersion, focusReach]);

  const restoreRoom = pendingRestore.current !== undefined ? pendingRestore.current + viewport.main : 0;

  return (
    <div
      ref={scroller}
      class={`staggered-grid staggered-grid--${axis}${props.class ? ` ${props.class}` : ''}`}
      style={styleAttribute(props.style)}
      onScroll={onScroll}
      onFocusIn={onFocusIn}
    >
      <div ref={sizer} class="staggered-grid__sizer" style={styleAttribute(sizerStyle(axis, fluid.mainAxisExtent, restoreRoom))}>
        {props.leading}
        {built.map((i) => (
          <GridChild
            key={items[i].viewKey}
            item={items[i]}
            placement={layout.placements[i]}
            box={fluid.boxes[i]}
            cellExtent={layout.cellExtent}
            axis={axis}
            onMeasured={onMeasured}
            setKept={setKept}
          />
        ))}
      </div>
    </div>
  );
}
