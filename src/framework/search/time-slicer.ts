/** Hands the main thread back to input and rendering, then resumes. */
function yieldToMain(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Cuts long work into slices of about `budgetMs`: the work calls `checkpoint` between steps
 * and the slicer yields whenever the current slice has used its budget, so a keystroke is
 * never kept waiting for more than one slice.
 */
export class TimeSlicer {
  private sliceStart = performance.now();

  constructor(private readonly budgetMs: number) {}

  async checkpoint(): Promise<void> {
    if (performance.now() - this.sliceStart < this.budgetMs) return;
    await yieldToMain();
    this.sliceStart = performance.now();
  }
}
