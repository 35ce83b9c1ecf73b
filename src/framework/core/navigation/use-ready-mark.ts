import { useLayoutEffect, useRef } from 'preact/hooks';

/** Attribute on a layer of the navigator's stack while it is the live top and at rest. */
export const READY_ATTRIBUTE = 'data-ready';

/** The layer's own entry transitions, not the endless ones (spinners) inside it. */
function entryTransitions(layer: HTMLElement): Animation[] {
  if (typeof layer.getAnimations !== 'function') return [];
  return layer.getAnimations({ subtree: true }).filter((animation) => {
    const timing = animation.effect?.getComputedTiming();
    return animation.playState === 'running' && timing !== undefined && Number.isFinite(timing.endTime);
  });
}

function whenIdle(work: () => void): { cancel(): void } {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 50);
    return { cancel: () => clearTimeout(timer) };
  }
  const id = requestIdleCallback(work, { timeout: 200 });
  return { cancel: () => cancelIdleCallback(id) };
}

/**
 * Marks a layer ready for input once it is live (`interactive`) and its entry transitions have
 * ended, for tools that drive the app; nothing a user sees depends on the mark.
 */
export function useReadyMark<T extends HTMLElement>(interactive: boolean) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    if (!interactive) {
      layer.removeAttribute(READY_ATTRIBUTE);
      return;
    }
    let live = true;
    const markWhenAtRest = () => {
      if (!live) return;
      void Promise.all(entryTransitions(layer).map((animation) => animation.finished.catch(() => undefined))).then(() => {
        // The frame that shows the layer at rest is drawn first.
        requestAnimationFrame(() => {
          if (live) layer.setAttribute(READY_ATTRIBUTE, '');
        });
      });
    };
    // Asked when the page is idle, after the layer's first frames: asking for the animations
    // makes the browser work out every style first, which must not hold up those frames.
    // Asked late, the transitions may have ended already: then the layer is ready at once.
    const ask = whenIdle(markWhenAtRest);
    return () => {
      live = false;
      ask.cancel();
    };
  }, [interactive]);
  return ref;
}
