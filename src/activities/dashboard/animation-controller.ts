/** Schedules one callback for the next frame; returns a cancel function. */
export type FrameTicker = (onFrame: (now: number) => void) => () => void;

export const animationFrameTicker: FrameTicker = (onFrame) => {
  const id = requestAnimationFrame(onFrame);
  return () => cancelAnimationFrame(id);
};

/** Decelerating curve: fast at first, slowing to the end. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/**
 * A clock running from 0 to 1 (forward) or back to 0 (reverse) over `durationMs`, driven by
 * frames; listeners hear every tick. Disposed with the view that made it.
 */
export class AnimationController {
  private current = 0;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly ticker: FrameTicker = animationFrameTicker,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private runTo(target: number): void {
    this.stop();
    if (this.current === target) return;
    const from = this.current;
    const span = Math.abs(target - from) * this.durationMs;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const t = span === 0 ? 1 : Math.min(1, (now - start) / span);
      this.current = from + (target - from) * t;
      this.cancelFrame = t < 1 ? this.ticker(tick) : undefined;
      for (const listener of [...this.listeners]) listener();
    };
    this.cancelFrame = this.ticker(tick);
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }
}

/** A value between `begin` and `end` along `curve`, at the controller's current value. */
export function tween(controller: AnimationController, begin: number, end: number, curve: (t: number) => number): number {
  return begin + (end - begin) * curve(controller.value);
}
