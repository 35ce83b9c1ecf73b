import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { tabStops } from '../core/focus/focusables';
import { focusAsTab, tabDirection, watchTabKey, type TabDirection } from '../core/focus/tab-direction';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { whenIdle } from '../core/scheduling/page-timing';

/** At the latest this long after a tap focused a child, its neighbours are built (ms). */
const TAPPED_REACH_DELAY = 500;

// The grids a tap focused in (a strip and the grid around it) wait for one idle callback together.
const waitingForIdle = new Set<() => void>();
let idleAsked = false;

/** Runs `apply` when the page is next idle, with the other grids waiting; returns the way to call it off. */
function whenIdleWithOthers(apply: () => void): () => void {
  waitingForIdle.add(apply);
  if (!idleAsked) {
    idleAsked = true;
    whenIdle(
      () => {
        idleAsked = false;
        const due = [...waitingForIdle];
        waitingForIdle.clear();
        for (const run of due) run();
      },
      { atTheLatestAfterMs: TAPPED_REACH_DELAY },
    );
  }
  return () => waitingForIdle.delete(apply);
}

/**
 * Which children a grid builds for keyboard focus beyond those near the visible area: the
 * focused child and its neighbours out to the nearest that can take focus, so Tab and
 * Shift+Tab always find the next child built; and, when the keyboard enters the grid from
 * outside, the grid's first (or last) children, where focus has to go in reading order.
 */
export interface FocusReach {
  readonly anchor: number;
  readonly from: number;
  readonly to: number;
  readonly entering?: { readonly direction: TabDirection; readonly reach: number };
}

export function reachAround(anchor: number, count: number, entering?: TabDirection): FocusReach {
  return {
    anchor,
    from: Math.max(0, anchor - 1),
    to: Math.min(count - 1, anchor + 1),
    entering: entering && { direction: entering, reach: 0 },
  };
}

/** Indexes `reach` asks to build, for a grid of `count` children. */
export function reachedIndexes(reach: FocusReach, count: number): number[] {
  const indexes: number[] = [];
  for (let i = reach.from; i <= reach.to && i < count; i++) indexes.push(i);
  if (reach.entering) {
    const { direction, reach: n } = reach.entering;
    const start = direction === 'forward' ? 0 : Math.max(0, count - 1 - n);
    const end = direction === 'forward' ? Math.min(count - 1, n) : count - 1;
    for (let i = start; i <= end; i++) indexes.push(i);
  }
  return indexes;
}

/** Where a keyboard entry has to land: the first stop of the grid's first children, or the last of its last. */
export function entryStop(reach: FocusReach, sizer: HTMLElement, count: number): HTMLElement | undefined {
  if (!reach.entering) return undefined;
  const stops: HTMLElement[] = [];
  const edge = reachedIndexes({ ...reach, from: 0, to: -1 }, count);
  for (const i of edge) {
    const child = childElement(sizer, i);
    if (child) stops.push(...tabStops(child));
  }
  return reach.entering.direction === 'forward' ? stops[0] : stops[stops.length - 1];
}

/** The grid's own child element for `index`, if built. */
function childElement(sizer: HTMLElement, index: number): HTMLElement | null {
  return sizer.querySelector<HTMLElement>(`:scope > [data-grid-index="${index}"]`);
}

function anyStops(sizer: HTMLElement, from: number, to: number): boolean {
  for (let i = from; i <= to; i++) {
    const child = childElement(sizer, i);
    if (child && tabStops(child).length > 0) return true;
  }
  return false;
}

/** The reach one step wider where a side has nothing to take focus yet; the same object when nothing needs building. */
export function widenReach(reach: FocusReach, sizer: HTMLElement, count: number): FocusReach {
  let next = reach;
  if (reach.to < count - 1 && !anyStops(sizer, reach.anchor + 1, reach.to)) next = { ...next, to: reach.to + 1 };
  if (reach.from > 0 && !anyStops(sizer, reach.from, reach.anchor - 1)) next = { ...next, from: reach.from - 1 };
  return next;
}

/** The grid's child element that holds `target`, if any. */
export function childHolding(sizer: HTMLElement, target: EventTarget | null): HTMLElement | null {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el.parentElement !== sizer) el = el.parentElement;
  return el;
}

/**
 * The focus reach of a grid (`scroller` around `sizer`, the children's parent): set when focus
 * enters a child, widened until both neighbours can take focus, and, on a keyboard entry from
 * outside, carried on to the grid's first (or last) stop.
 */
export function useFocusReach(
  scroller: RefObject<HTMLElement | null>,
  sizer: RefObject<HTMLElement | null>,
  items: readonly DashboardWidget[],
) {
  const [focusReach, setFocusReach] = useState<FocusReach | undefined>(undefined);
  const enterCandidate = useRef<HTMLElement | null>(null);
  // The reach of a focus no key moved (a tap, the app's own), not drawn yet.
  const pending = useRef<{ reach: FocusReach; cancel: () => void } | undefined>(undefined);
  const applyPending = useRef(() => {
    const waiting = pending.current;
    if (!waiting) return;
    pending.current = undefined;
    waiting.cancel();
    setFocusReach(waiting.reach);
  }).current;
  // A tap that opens a screen covers the grid: drawing it again then would only hold up that
  // screen, and no focus can reach a covered grid. A key or a scroll builds the reach later.
  const applyUnlessCovered = () => {
    if (!scroller.current?.closest('[inert]')) applyPending();
  };
  useEffect(() => watchTabKey(), []);
  useEffect(() => {
    pending.current?.cancel();
    pending.current = undefined;
    setFocusReach(undefined);
  }, [items]);
  // Before a key moves focus on, or the grid scrolls the focused child away, its reach is built.
  useEffect(() => {
    const el = scroller.current;
    document.addEventListener('keydown', applyPending, true);
    el?.addEventListener('scroll', applyPending);
    return () => {
      document.removeEventListener('keydown', applyPending, true);
      el?.removeEventListener('scroll', applyPending);
      pending.current?.cancel();
    };
  }, [scroller, applyPending]);

  const onFocusIn = (event: FocusEvent) => {
    const child = sizer.current && childHolding(sizer.current, event.target);
    if (!child) return;
    const from = event.relatedTarget;
    const fromOutside = !(from instanceof Node && scroller.current?.contains(from));
    const direction = tabDirection();
    // The browser leaves a card that is partly in view where it is: a keyboard user must see all of it.
    if (direction && event.target instanceof HTMLElement) event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const reach = reachAround(Number(child.dataset.gridIndex), items.length, fromOutside ? direction : undefined);
    pending.current?.cancel();
    pending.current = undefined;
    if (direction) {
      setFocusReach(reach);
      return;
    }
    // A tapped child is in view and built; drawing the grid again now would only delay what
    // the tap opens. Its neighbours come when the page is idle, or before a key or a scroll needs them.
    pending.current = { reach, cancel: whenIdleWithOthers(applyUnlessCovered) };
  };

  useLayoutEffect(() => {
    const root = sizer.current;
    if (!focusReach || !root) return;
    const entering = focusReach.entering;
    if (!entering) {
      const wider = widenReach(focusReach, root, items.length);
      if (wider !== focusReach) setFocusReach(wider);
      return;
    }
    const target = entryStop(focusReach, root, items.length);
    if (!target) {
      const grown = entering.reach < items.length - 1 ? { ...entering, reach: entering.reach + 1 } : undefined;
      setFocusReach({ ...focusReach, entering: grown });
      return;
    }
    // Children built in this pass may still build theirs: take the target once it holds for one more pass.
    if (enterCandidate.current !== target) {
      enterCandidate.current = target;
      setFocusReach({ ...focusReach });
      return;
    }
    enterCandidate.current = null;
    setFocusReach({ ...focusReach, entering: undefined });
    if (document.activeElement !== target) focusAsTab(target, entering.direction);
  }, [sizer, focusReach, items.length]);

  return { focusReach, onFocusIn };
}
