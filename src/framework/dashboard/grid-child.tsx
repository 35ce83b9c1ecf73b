/*
 * Draws one absolutely addressed child of the staggered grid and links it to the grid in both
 * directions. Downwards, two contexts give the child its cross-axis size and a callback to stay
 * built out of view. Upwards, a fit child's measured length goes through onMeasured, which leads
 * the grid to lay out again and pass a new box, and keep requests go through setKept.
 */
import { createContext, type CSSProperties } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { memo } from '../core/state/memo';
import type { FluidBox } from './fluid-layout';
import type { TilePlacement } from './staggered-placement';
import { styleAttribute } from '../core/theme/style-texts';

export type ScrollAxis = 'vertical' | 'horizontal';

/** The cross-axis size the grid gives a child, for children whose size derives from it: in pixels, and as CSS that follows the grid's size. */
export const GridCellContext = createContext<{ readonly crossAxisExtent: number; readonly crossAxisLength: string } | null>(null);

export const KeepAliveContext = createContext<((keep: boolean) => void) | null>(null);

/** Keeps the calling child built while it is scrolled out of view (a loaded ad is not reloaded). */
export function useKeepAlive(keep = true): void {
  const setKeepAlive = useContext(KeepAliveContext);
  useEffect(() => {
    // Outside a grid the context is null and nothing happens. There is no cleanup here, because
    // GridChild withdraws the request when it unmounts.
    setKeepAlive?.(keep);
  }, [setKeepAlive, keep]);
}

interface GridChildProps {
  readonly item: DashboardWidget;
  readonly placement: TilePlacement;
  readonly box: FluidBox;
  readonly cellExtent: number;
  readonly axis: ScrollAxis;
  readonly onMeasured: (item: DashboardWidget, length: number) => void;
  readonly setKept: (item: DashboardWidget, keep: boolean) => void;
}

export const GridChild = memo(function GridChild(props: GridChildProps) {
  const { item, placement, box: place, cellExtent, axis, onMeasured, setKept } = props;
  const box = useRef<HTMLDivElement>(null);
  // A child spanning 2 cells of 180 px gets 360 px.
  const crossSize = placement.crossAxisCells * cellExtent;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !placement.fit) return;
    // Fractional, like the placements: a rounded length would move what follows by a fraction.
    const read = () => {
      const box = el.getBoundingClientRect();
      onMeasured(item, axis === 'vertical' ? box.height : box.width);
    };
    // Measured directly first, since without ResizeObserver this is the only reading. The
    // observer's own first report repeats the length, which the grid ignores as unchanged.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [item, placement.fit, axis, onMeasured]);

  // Without this the grid's kept set would still hold an item whose child is gone, and a
  // surrounding grid would keep its own child built for it.
  useEffect(() => () => setKept(item, false), [item, setKept]);
  const keepAlive = useCallback((keep: boolean) => setKept(item, keep), [item, setKept]);
  const cell = useMemo(() => ({ crossAxisExtent: crossSize, crossAxisLength: place.crossExtent }), [crossSize, place.crossExtent]);

  // A fit child gets no main-axis size, so its content decides the length that is measured;
  // setting the estimate here would only measure the estimate back.
  const style: CSSProperties =
    axis === 'vertical'
      ? {
          top: place.mainStart,
          insetInlineStart: place.crossStart,
          width: place.crossExtent,
          height: placement.fit ? undefined : place.mainExtent,
        }
      : {
          insetInlineStart: place.mainStart,
          top: place.crossStart,
          height: place.crossExtent,
          width: placement.fit ? undefined : place.mainExtent,
        };
  return (
    <div
      ref={box}
      class={placement.fit ? 'staggered-grid__child staggered-grid__child--fit' : 'staggered-grid__child'}
      style={styleAttribute(style)}
      data-grid-index={placement.index}
    >
      <GridCellContext.Provider value={cell}>
        <KeepAliveContext.Provider value={keepAlive}>{item.render()}</KeepAliveContext.Provider>
      </GridCellContext.Provider>
    </div>
  );
});
