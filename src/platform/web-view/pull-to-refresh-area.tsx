import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { PullToRefreshController } from './pull-to-refresh-controller';

/** Height of the strip above the page that a pull reveals. */
const PULL_DISTANCE = 64;
/** How much of the strip must show for the pull to count. */
const TRIGGER_DISTANCE = 48;

/**
 * The page sits in a scroller with a strip above it, resting scrolled past that strip. A
 * pull at the top of the page (touch, or a wheel turned up) scrolls past the page's own top
 * and chains into this scroller, which works for pages in other origins too, whose touches
 * the app never sees. The gesture ends when the finger lifts: `scrollend`, which the
 * browser sends only once the finger is up (and for a wheel once it has stopped), or a
 * touch or pointer ending on the app's own part. Pulled far enough, it starts a refresh;
 * the strip then stays out with its spinner until the controller ends the refresh.
 */
export function PullToRefreshArea({ controller, children }: { controller?: PullToRefreshController; children: ComponentChildren }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [enabled, setEnabled] = useState(controller?.enabled ?? false);
  const [refreshing, setRefreshing] = useState(controller?.isRefreshing ?? false);
  const [pulled, setPulled] = useState(0);
  const deepest = useRef(0);

  useEffect(() => {
    if (!controller) return;
    const update = () => {
      setEnabled(controller.enabled);
      setRefreshing(controller.isRefreshing);
    };
    update();
    return controller.subscribe(update);
  }, [controller]);

  const place = () => {
    const element = scroller.current;
    if (!element) return;
    // While refreshing the strip stays out: pulling it again starts nothing new.
    element.scrollTop = enabled && !refreshing ? PULL_DISTANCE : 0;
    if (!refreshing) setPulled(0);
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') {
      place();
      return;
    }
    // Placed from the observer's first report, which comes once the frame's layout is done
    // and before it is painted: placing it now would make the browser lay the page out here,
    // before the view has put its frame in.
    const observer = new ResizeObserver(() => {
      if (deepest.current === 0) place();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled, refreshing]);

  const release = () => {
    const reached = deepest.current;
    if (reached === 0) return;
    deepest.current = 0;
    if (reached >= TRIGGER_DISTANCE && controller?.enabled && !controller.isRefreshing) controller.beginRefreshing();
    else place();
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element || !enabled || refreshing) return;
    const distance = Math.max(0, PULL_DISTANCE - element.scrollTop);
    if (distance === 0) return;
    deepest.current = Math.max(deepest.current, distance);
    setPulled(distance);
  };

  const progress = refreshing ? 1 : Math.min(1, pulled / TRIGGER_DISTANCE);
  return (
    <div class="sv-web-view" onTouchEnd={release} onTouchCancel={release} onPointerUp={release} onPointerCancel={release}>
      <div class="sv-web-view__scroller" ref={scroller} onScroll={onScroll} {...{ onScrollEnd: release }}>
        {enabled && (
          <div class="sv-web-view__pull" aria-hidden={refreshing ? undefined : 'true'}>
            {refreshing ? (
              <span class="sv-web-view__spinner" role="progressbar" aria-label="Refreshing" />
            ) : (
              <span class="sv-web-view__pull-icon" style={{ opacity: progress, transform: `rotate(${progress * 270}deg)` }} />
            )}
          </div>
        )}
        <div class="sv-web-view__page">{children}</div>
      </div>
    </div>
  );
}
