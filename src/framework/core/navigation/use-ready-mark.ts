import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { afterNextFrameDrawn, entryTransitionsEnded, whenIdle, type CancelWait } from '../scheduling/page-timing';
import { ReadyHolds } from './ready-holds';

/** Attribute on a layer of the navigator's stack while it is the live top and at rest. */
export const READY_ATTRIBUTE = 'data-ready';

/**
 * Marks a layer ready for input once it is live (`interactive`), nothing in it holds the mark
 * back (`holds`, given to the layer's content) and its entry transitions have ended, for tools
 * that drive the app; nothing a user sees depends on the mark.
 */
export function useReadyMark<T extends HTMLElement>(interactive: boolean) {
  const ref = useRef<T>(null);
  const holds = useMemo(() => new ReadyHolds(), []);
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    layer.removeAttribute(READY_ATTRIBUTE);
    if (!interactive) return;
    let live = true;
    // Each ask outdates the ones before it: only the latest may set the mark.
    let asks = 0;
    let cancelAsk: CancelWait = () => undefined;
    const markWhenAtRest = (ask: number) => {
      const current = () => live && ask === asks && !holds.held;
      if (!current()) return;
      void entryTransitionsEnded(layer).then(() => {
        // The frame that shows the layer at rest is drawn first.
        afterNextFrameDrawn(() => {
          if (current()) layer.setAttribute(READY_ATTRIBUTE, '');
        });
      });
    };
    const ask = () => {
      cancelAsk();
      layer.removeAttribute(READY_ATTRIBUTE);
      const thisAsk = ++asks;
      if (holds.held) return;
      // Asked when the page is idle, after the layer's first frames: asking for the animations
      // makes the browser work out every style first, which must not hold up those frames.
      // Asked late, the transitions may have ended already: then the layer is ready at once.
      cancelAsk = whenIdle(() => markWhenAtRest(thisAsk), { atTheLatestAfterMs: 200 });
    };
    ask();
    const stopListening = holds.subscribe(ask);
    return () => {
      live = false;
      cancelAsk();
      stopListening();
    };
  }, [interactive, holds]);
  return { ref, holds };
}
