export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let laidOutFor: ScreenSize | undefined;

/** At build time: the screen size the prerendered home is laid out for. */
export function layOutFor(size: ScreenSize): void {
  laidOutFor = size;
}

/**
 * Runs `render` with grids laid out for `host`'s size, read once before the render changes the
 * page: each read during it would lay out the half-updated page again.
 */
export function renderLaidOutFor(host: HTMLElement, render: () => void): void {
  const before = laidOutFor;
  laidOutFor ??= { width: host.clientWidth, height: host.clientHeight };
  try {
    render();
  } finally {
    laidOutFor = before;
  }
}

/**
 * The size grids take before they have measured themselves. A first render laid out for the
 * real size keeps the prerendered markup as it is; the grid measures itself right after.
 */
export function expectedScreenSize(): ScreenSize {
  if (laidOutFor) return laidOutFor;
  const root = typeof document === 'undefined' ? null : document.getElementById('app');
  return root ? { width: root.clientWidth, height: root.clientHeight } : { width: 0, height: 0 };
}
