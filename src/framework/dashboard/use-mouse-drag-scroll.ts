import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

/** Movement after which a press becomes a drag rather than a tap, in pixels. */
const DRAG_SLOP = 6;

/**
 * Lets a mouse drag a horizontal strip the way a finger does on a phone; a press that became a
 * drag does not count as a tap on what it started on.
 */
export function useMouseDragScroll(ref: RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let press: { x: number; scroll: number } | undefined;
    let dragged = false;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      press = { x: event.clientX, scroll: el.scrollLeft };
      dragged = false;
    };
    const move = (event: PointerEvent) => {
      if (!press) return;
      const dx = event.clientX - press.x;
      if (!dragged && Math.abs(dx) > DRAG_SLOP) {
        dragged = true;
        el.setPointerCapture(event.pointerId);
      }
      if (dragged) el.scrollLeft = press.scroll - dx;
    };
    const up = () => {
      press = undefined;
    };
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('click', click, true);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('click', click, true);
    };
  }, [ref, enabled]);
}
