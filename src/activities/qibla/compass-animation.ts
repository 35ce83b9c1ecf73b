import { motionPreferenceService } from '../../platform/motion/motion-preference';

/** How long the rose takes to reach a new heading. */
export const compassAnimationMs = 200;

/**
 * An unbounded value in turns, animated linearly to each new target over `compassAnimationMs`;
 * a new target starts from wherever the value is. Listeners get every frame's value. When
 * the user asked for less motion, the value jumps to each target at once.
 */
export class CompassAnimationController {
  private current = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<(value: number) => void>();
  private disposed = false;

  constructor(
    private readonly clock: {
      now(): number;
      requestFrame(callback: () => void): number;
      cancelFrame(handle: number): void;
    } = {
      now: () => performance.now(),
      requestFrame: (callback) => requestAnimationFrame(callback),
      cancelFrame: (handle) => cancelAnimationFrame(handle),
    },
    private readonly reducedMotion: () => boolean = () => motionPreferenceService.get().reduced,
  ) {}

  get value(): number {
    return this.current;
  }

  animateTo(target: number): void {
    if (this.disposed) return;
    this.stop();
    if (this.reducedMotion()) {
      this.set(target);
      return;
    }
    const from = this.current;
    const start = this.clock.now();
    const step = () => {
      const t = Math.min(1, (this.clock.now() - start) / compassAnimationMs);
      this.set(from + (target - from) * t);
      this.frame = t < 1 ? this.clock.requestFrame(step) : undefined;
    };
    this.frame = this.clock.requestFrame(step);
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private set(value: number): void {
    this.current = value;
    for (const listener of this.listeners) listener(value);
  }

  private stop(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }
}
