import { Component, createContext, type ComponentChildren, type CSSProperties, type FunctionComponent } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { expectedScreenSize } from './expected-screen-size';
import { useMouseDragScroll } from './use-mouse-drag-scroll';
import { placementsInRange, placeTiles, type StaggeredLayout, type TilePlacement } from './staggered-placement';
import './dashboard.css';

export type ScrollAxis = 'vertical' | 'horizontal';

/** How far beyond the visible area children are built ahead of time, in pixels. */
const CACHE_EXTENT = 250;

/** The cross-axis size the grid gives a child, for children whose size derives from it. */
export const GridCellContext = createContext<{ readonly crossAxisExtent: number } | null>(null);

const KeepAliveContext = createContext<((keep: boolean) => void) | null>(null);

/** Keeps the calling child built while it is scrolled out of view (a loaded ad is not reloaded). */
export function useKeepAlive(keep = true): void {
  const setKeepAlive = useContext(KeepAliveContext);
  useEffect(() => {
    setKeepAlive?.(keep);
  }, [setKeepAlive, keep]);
}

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

/**
 * A scrolling staggered grid that builds its children only as they come within reach of the
 * visible area. Fit children are measured once built; until then they take their estimate.
 */
export function StaggeredGridView(props: StaggeredGridViewProps) {
  const { items, crossAxisCount, axis, leadingExtent = 0, storage } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const parentCell = useContext(GridCellContext);
  const [viewport, setViewport] = useState(() => expectedViewport(axis, parentCell?.crossAxisExtent, props.crossAxisExtent));
  const initialOffset = typeof storage?.map.get(storage.key) === 'number' ? (storage.map.get(storage.key) as number) : 0;
  const [offset, setOffset] = useState(initialOffset);
  const pendingRestore = useRef<number | undefined>(initialOffset > 0 ? initialOffset : undefined);
  const measured = useRef(new WeakMap<DashboardWidget, number>());
  const [measureVersion, setMeasureVersion] = useState(0);
  const kept = useRef(new Set<DashboardWidget>());
  const [keptVersion, setKeptVersion] = useState(0);
  useMouseDragScroll(scroller, props.mouseDrag === true);
  // A grid inside another grid's child (a carousel) keeps that child built while it keeps any.
  const keepParentAlive = useContext(KeepAliveContext);
  useEffect(() => {
    keepParentAlive?.(kept.current.size > 0);
  }, [keepParentAlive, keptVersion]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const read = () =>
      setViewport((current) => {
        const next = axis === 'vertical' ? { main: el.clientHeight, cross: el.clientWidth } : { main: el.clientWidth, cross: el.clientHeight };
        return next.main === current.main && next.cross === current.cross ? current : next;
      });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [axis]);

  const crossExtent = props.crossAxisExtent ?? viewport.cross;
  const layout = useMemo(() => {
    const cell = crossExtent / Math.max(1, crossAxisCount);
    return placeTiles({
      tiles: items.map((item) => item.tile),
      crossAxisCount,
      crossAxisExtent: crossExtent,
      fitExtent: (i) => {
        const item = items[i];
        return measured.current.get(item) ?? item.estimateExtent?.(Math.min(item.tile.columns, crossAxisCount) * cell) ?? cell / 2;
      },
    });
    // measureVersion: a child's measured length changed.
  }, [items, crossAxisCount, crossExtent, measureVersion]);

  // Keep what the user looks at in place when children above it get their measured length.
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
  }, [layout, items, axis, leadingExtent]);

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

  const onMeasured = useCallback((item: DashboardWidget, length: number) => {
    if (measured.current.get(item) === length) return;
    measured.current.set(item, length);
    setMeasureVersion((n) => n + 1);
  }, []);

  const setKept = useCallback((item: DashboardWidget, keep: boolean) => {
    const has = kept.current.has(item);
    if (keep === has) return;
    if (keep) kept.current.add(item);
    else kept.current.delete(item);
    setKeptVersion((n) => n + 1);
  }, []);

  const windowStart = offset - leadingExtent - CACHE_EXTENT;
  const windowEnd = offset - leadingExtent + viewport.main + CACHE_EXTENT;
  const built = useMemo(() => {
    if (crossExtent <= 0 || viewport.main <= 0) return [];
    const indexes = new Set(placementsInRange(layout, windowStart, windowEnd));
    items.forEach((item, i) => kept.current.has(item) && indexes.add(i));
    return [...indexes].sort((a, b) => a - b);
    // keptVersion: the set of kept children changed.
  }, [layout, items, windowStart, windowEnd, crossExtent, viewport.main, keptVersion]);

  const mainSize = leadingExtent + layout.mainAxisExtent;
  const restoreRoom = pendingRestore.current !== undefined ? pendingRestore.current + viewport.main : 0;
  const sizerStyle: CSSProperties =
    axis === 'vertical'
      ? { height: `${mainSize}px`, minHeight: `max(calc(100% + 1px), ${restoreRoom}px)` }
      : { width: `${mainSize}px`, height: '100%' };

  return (
    <div
      ref={scroller}
      class={`staggered-grid staggered-grid--${axis}${props.class ? ` ${props.class}` : ''}`}
      style={props.style}
      onScroll={onScroll}
    >
      <div class="staggered-grid__sizer" style={sizerStyle}>
        {props.leading}
        {built.map((i) => (
          <GridChild
            key={items[i].viewKey}
            item={items[i]}
            placement={layout.placements[i]}
            cellExtent={layout.cellExtent}
            leadingExtent={leadingExtent}
            axis={axis}
            onMeasured={onMeasured}
            setKept={setKept}
          />
        ))}
      </div>
    </div>
  );
}

interface GridChildProps {
  readonly item: DashboardWidget;
  readonly placement: TilePlacement;
  readonly cellExtent: number;
  readonly leadingExtent: number;
  readonly axis: ScrollAxis;
  readonly onMeasured: (item: DashboardWidget, length: number) => void;
  readonly setKept: (item: DashboardWidget, keep: boolean) => void;
}

/** `Inner`, re-rendered only when one of its props changed (by identity). */
function memo<P extends object>(Inner: FunctionComponent<P>) {
  return class Memo extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      const current = this.props as Record<string, unknown>;
      const incoming = next as Record<string, unknown>;
      const keys = new Set([...Object.keys(current), ...Object.keys(incoming)]);
      return [...keys].some((key) => current[key] !== incoming[key]);
    }

    override render() {
      return <Inner {...this.props} />;
    }
  };
}

const GridChild = memo(function GridChild(props: GridChildProps) {
  const { item, placement, cellExtent, leadingExtent, axis, onMeasured, setKept } = props;
  const box = useRef<HTMLDivElement>(null);
  const crossSize = placement.crossAxisCells * cellExtent;
  const mainStart = leadingExtent + placement.mainAxisOffset;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !placement.fit) return;
    // Fractional, like the placements: a rounded length would move what follows by a fraction.
    const read = () => {
      const box = el.getBoundingClientRect();
      onMeasured(item, axis === 'vertical' ? box.height : box.width);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [item, placement.fit, axis, onMeasured]);

  useEffect(() => () => setKept(item, false), [item, setKept]);
  const keepAlive = useCallback((keep: boolean) => setKept(item, keep), [item, setKept]);
  const cell = useMemo(() => ({ crossAxisExtent: crossSize }), [crossSize]);

  const style: CSSProperties =
    axis === 'vertical'
      ? {
          top: `${mainStart}px`,
          insetInlineStart: `${placement.crossAxisCell * cellExtent}px`,
          width: `${crossSize}px`,
          height: placement.fit ? undefined : `${placement.mainAxisExtent}px`,
        }
      : {
          insetInlineStart: `${mainStart}px`,
          top: `${placement.crossAxisCell * cellExtent}px`,
          height: `${crossSize}px`,
          width: placement.fit ? undefined : `${placement.mainAxisExtent}px`,
        };
  return (
    <div ref={box} class={placement.fit ? 'staggered-grid__child staggered-grid__child--fit' : 'staggered-grid__child'} style={style} data-grid-index={placement.index}>
      <GridCellContext.Provider value={cell}>
        <KeepAliveContext.Provider value={keepAlive}>{item.render()}</KeepAliveContext.Provider>
      </GridCellContext.Provider>
    </div>
  );
});
