import { useLayoutEffect, useRef } from 'preact/hooks';
import { afterNextFrameDrawn, entryTransitionsEnded, whenIdle } from '../scheduling/page-timing';

/** Attribute on a layer of the navigator's stack while it is the live top and at rest. */
export const READY_ATTRIBUTE = 'data-ready';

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
      void entryTransitionsEnded(layer).then(() => {
        // The frame that shows the layer at rest is drawn first.
        afterNextFrameDrawn(() => {
          if (live) layer.setAttribute(READY_ATTRIBUTE, '');
        });
      });
    };
    // Asked when the page is idle, after the layer's first frames: asking for the animations
    // makes the browser work out every style first, which must not hold up those frames.
    // Asked late, the transitions may have ended already: then the layer is ready at once.
    const cancelAsk = whenIdle(markWhenAtRest, { atTheLatestAfterMs: 200 });
    return () => {
      live = false;
      cancelAsk();
    };
  }, [interactive]);
  return ref;
}
