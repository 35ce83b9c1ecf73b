import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { PullToRefreshController } from './pull-to-refresh-controller';

/** Height of the strip above the page that a pull reveals. */
const PULL_DISTANCE = 64;
/** How much of the strip must show for the pull to count. */
const TRIGGER_DISTANCE = 48;
const SETTLE_MS = 150;

/**
 * The page sits in a scroller with a strip above it, resting scrolled past that strip. A
 * pull at the top of the page (touch, or a wheel turned up) scrolls past the page's own top
 * and chains into this scroller, which works for cross-origin pages too, whose touches the
 * app never sees. Pulled far enough, it starts a refresh; the indicator then shows until the
 * controller ends it.
 */
export function PullToRefreshArea({ controller, children }: { controller?: PullToRefreshController; children: ComponentChildren }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [enabled, setEnabled] = useState(controller?.enabled ?? false);
  const [refreshing, setRefreshing] = useState(controller?.isRefreshing ?? false);
  const [pulled, setPulled] = useState(0);
  const gesture = useRef({ deepest: 0, settleTimer: undefined as ReturnType<typeof setTimeout> | undefined });

  useEffect(() => {
    if (!controller) return;
    const update = () => {
      setEnabled(controller.enabled);
      setRefreshing(controller.isRefreshing);
    };
    update();
    return controller.subscribe(update);
  }, [controller]);

  const rest = () => {
    const element = scroller.current;
    if (element) element.scrollTop = enabled ? PULL_DISTANCE : 0;
    setPulled(0);
  };

  useLayoutEffect(() => {
    rest();
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (gesture.current.deepest === 0) rest();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);

  useEffect(() => () => clearTimeout(gesture.current.settleTimer), []);

  const settle = () => {
    const state = gesture.current;
    clearTimeout(state.settleTimer);
    state.settleTimer = undefined;
    const deepest = state.deepest;
    state.deepest = 0;
    rest();
    if (deepest >= TRIGGER_DISTANCE) controller?.beginRefreshing();
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element || !enabled) return;
    const distance = Math.max(0, PULL_DISTANCE - element.scrollTop);
    if (distance === 0) return;
    const state = gesture.current;
    state.deepest = Math.max(state.deepest, distance);
    setPulled(distance);
    // `scrollend` ends the gesture where the browser has it; the timer where it does not.
    clearTimeout(state.settleTimer);
    state.settleTimer = setTimeout(settle, SETTLE_MS);
  };

  const progress = Math.min(1, pulled / TRIGGER_DISTANCE);
  return (
    <div class="sv-web-view">
      <div class="sv-web-view__scroller" ref={scroller} onScroll={onScroll} {...{ onScrollEnd: () => gesture.current.deepest > 0 && settle() }}>
        {enabled && (
          <div class="sv-web-view__pull" aria-hidden="true">
            <span class="sv-web-view__pull-icon" style={{ opacity: progress, transform: `rotate(${progress * 270}deg)` }} />
          </div>
        )}
        <div class="sv-web-view__page">{children}</div>
      </div>
      {refreshing && (
        <div class="sv-web-view__indicator" role="progressbar" aria-label="Refreshing">
          <span class="sv-web-view__spinner" />
        </div>
      )}
    </div>
  );
}
