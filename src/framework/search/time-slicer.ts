/** Hands the main thread back to input and rendering, then resumes. */
export function yieldToMain(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Cuts long work into slices of about `budgetMs`: the work asks `due()` between small steps
 * (a clock read, no await) and yields with `next()` when the slice has used its budget, so a
 * keystroke is never kept waiting for more than one slice.
 */
export class TimeSlicer {
  private sliceStart = performance.now();

  constructor(private readonly budgetMs: number) {}

  due(): boolean {
    return performance.now() - this.sliceStart >= this.budgetMs;
  }

  async next(): Promise<void> {
    await yieldToMain();
    this.sliceStart = performance.now();
  }

  /** `next()` when due; for steps large enough that an await per step costs nothing. */
  async checkpoint(): Promise<void> {
    if (this.due()) await this.next();
  }
}
