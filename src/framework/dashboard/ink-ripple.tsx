import { useEffect, useRef, useState } from 'preact/hooks';

interface Splash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let lastSplashId = 0;

/**
 * The ink splash of a tap: a circle spreading from the touch point over the whole surface.
 * Placed inside the tappable surface (which must be positioned), above its picture; it
 * listens on that surface so taps on the content splash too.
 */
export function InkRipple() {
  const layer = useRef<HTMLSpanElement>(null);
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);
  useEffect(() => {
    const surface = layer.current?.parentElement;
    if (!surface) return;
    const onPointerDown = (event: PointerEvent) => {
      const box = surface.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      lastSplashId += 1;
      const splash = { id: lastSplashId, x, y, size };
      setSplashes((current) => [...current.slice(-2), splash]);
    };
    surface.addEventListener('pointerdown', onPointerDown);
    return () => surface.removeEventListener('pointerdown', onPointerDown);
  }, []);
  const remove = (id: number) => setSplashes((current) => current.filter((s) => s.id !== id));
  return (
    <span class="ink-ripple" ref={layer} aria-hidden="true">
      {splashes.map((s) => (
        <span
          key={s.id}
          class="ink-ripple__splash"
          style={{ left: `${s.x - s.size / 2}px`, top: `${s.y - s.size / 2}px`, width: `${s.size}px`, height: `${s.size}px` }}
          onAnimationEnd={() => remove(s.id)}
        />
      ))}
    </span>
  );
}
