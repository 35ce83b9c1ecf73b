import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useAppModel } from '../../framework/core/models/app-model-context';
import type { SearchQueryState } from '../../framework/search/search-query-state';
import { DEFAULT_APP_BAR_ELEVATION } from '../../framework/ui/app-bar/app-bar-helpers';
import type { AppBarWithSearchBarProps } from '../../framework/search/app-bar-with-search-bar';
import { DashboardStaggeredGrid } from '../../framework/dashboard/dashboard-staggered-grid';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import { usePageStorage } from '../../framework/dashboard/page-storage';
import { SearchableContent } from '../../framework/search/search-cross-fade';
import { DashboardHeader } from './dashboard-header';
import { resolveWidgets, type DashboardModel } from './dashboard-model';
import { floatedExtent, headerExtents, snapTarget } from './header-extent';
import { styleAttribute } from '../../framework/core/theme/style-texts';

/** Page-storage key of the home grid's scroll offset. */
export const DASHBOARD_STORAGE_KEY = 'dashboard';

/** Time without scrolling after which a partly shown header snaps. */
const SNAP_IDLE_MS = 120;

/**
 * Keyed weakly, so that remembering a key does not keep a discarded list alive.
 */
const listKeys = new WeakMap<readonly DashboardWidget[], number>();
let lastListKey = 0;

/** A key per list identity: the same list keeps the grid's state, another list starts anew. */
function listKey(list: readonly DashboardWidget[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = ++lastListKey;
    listKeys.set(list, key);
  }
  return key;
}

/** The status-bar inset, read from CSS (the page asks to be laid out under the status bar). */
function useTopInset(probe: { current: HTMLElement | null }): number {
  // Stays 0 until the probe element has been measured.
  const [inset, setInset] = useState(0);
  // A layout effect runs once the probe is in the document and before the browser paints, so the
  // header is not first painted without its inset.
  useLayoutEffect(() => {
    const read = () => setInset(probe.current?.offsetHeight ?? 0);
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, [probe]);
  return inset;
}

export interface NestedScrollViewContainerProps {
  readonly model: DashboardModel;
  /** What the screen frame's app bar would show; the header's toolbar shows it. */
  readonly appBar: AppBarWithSearchBarProps;
  /**
   * The search results overlay, the body's second child, for the state it is to show. Its list
   * starts below the header, whose height is the CSS variable --dashboard-header-height.
   */
  readonly searchResults?: (state: SearchQueryState) => ComponentChildren;
}

/** The home body: a collapsing header over the element grid, cross-fading to search results. */
export function NestedScrollViewContainer({ model, appBar, searchResults }: NestedScrollViewContainerProps) {
  const appModel = useAppModel();

  // The header's expanded height is the home app bar's, open search bar or not.
  const expandedHeight = model.appBarHeight;

  const widgets = resolveWidgets(model, appModel);
  const storage = usePageStorage();
  const probe = useRef<HTMLSpanElement>(null);
  const extents = headerExtents(useTopInset(probe), expandedHeight);
  const [extent, setExtent] = useState<number | undefined>(undefined);
  const [snapping, setSnapping] = useState(false);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const header = useRef({ extent: undefined as number | undefined, offset: 0, lastDelta: 0, idle: 0 });
  const extentsNow = useRef(extents);
  extentsNow.current = extents;
  const shown = Math.min(extents.max, Math.max(extents.min, extent ?? extents.max));

  useEffect(() => () => clearTimeout(header.current.idle), []);

  const onScroll = useCallback((offset: number) => {
    const h = header.current;
    const delta = offset - h.offset;
    h.offset = offset;
    if (delta !== 0) h.lastDelta = delta;
    h.extent = floatedExtent(h.extent ?? extentsNow.current.max, offset, delta, extentsNow.current);
    setExtent(h.extent);
    setSnapping(false);
    setScrolledUnder(offset > 0);
    clearTimeout(h.idle);
    h.idle = window.setTimeout(() => {
      const target = snapTarget(h.extent ?? extentsNow.current.max, h.offset, h.lastDelta, extentsNow.current);
      if (target === undefined) return;
      h.extent = target;
      setSnapping(true);
      setExtent(target);
    }, SNAP_IDLE_MS);
  }, []);

  // The toolbar casts its shadow only once the grid scrolls under it.
  const elevation = scrolledUnder ? (appBar.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;

  return (
    <div class="nested-scroll" style={styleAttribute({ '--dashboard-header-height': `${shown}px` })}>
      <SearchableContent
        content={
          <DashboardStaggeredGrid
            key={listKey(widgets)}
            widgets={widgets}
            crossAxisCount={model.columnCount}
            leadingExtent={extents.max}
            storage={storage && { map: storage, key: DASHBOARD_STORAGE_KEY }}
            onScroll={onScroll}
            class="dashboard-grid"
          />
        }
        results={(shown) => searchResults?.(shown) ?? null}
      />
      <div
        class={snapping ? 'nested-scroll__header nested-scroll__header--snapping' : 'nested-scroll__header'}
        style={styleAttribute({ height: `${shown}px` })}
      >
        <span ref={probe} class="nested-scroll__inset-probe" aria-hidden="true" />
        <DashboardHeader {...appBar} elevation={elevation} appBarHeight={model.appBarHeight} />
      </div>
    </div>
  );
}
