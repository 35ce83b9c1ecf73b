import { useEffect, useRef } from 'preact/hooks';

/** Splashes shown at once; an older one goes when a newer comes. */
const MAX_SPLASHES = 3;

/**
 * The ink splash of a tap: a circle spreading from the touch point over the whole surface.
 * Placed inside the tappable surface (which must be positioned), above its picture; it
 * listens on that surface so taps on the content splash too.
 */
export function InkRipple() {
  const layer = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = layer.current;
    const surface = el?.parentElement;
    if (!el || !surface) return;
    // Drawn straight into the layer, not by a render of the card: the tap that splashes is
    // often the one that opens the next screen, which must not wait for it.
    const onPointerDown = (event: PointerEvent) => {
      const box = surface.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      const splash = document.createElement('span');
      splash.className = 'ink-ripple__splash';
      Object.assign(splash.style, { left: `${x - size / 2}px`, top: `${y - size / 2}px`, width: `${size}px`, height: `${size}px` });
      splash.addEventListener('animationend', () => splash.remove());
      while (el.childElementCount >= MAX_SPLASHES) el.firstElementChild?.remove();
      el.append(splash);
    };
    surface.addEventListener('pointerdown', onPointerDown);
    return () => surface.removeEventListener('pointerdown', onPointerDown);
  }, []);
  return <span class="ink-ripple" ref={layer} aria-hidden="true" />;
}
