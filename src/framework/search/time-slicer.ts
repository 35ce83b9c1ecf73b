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

/**
 * Sorts `items` (a new array) stably by `compare`, a bottom-up merge sort that yields between
 * slices: sorting thousands of hits never holds the thread for longer than one slice.
 */
export async function slicedSort<T>(items: readonly T[], compare: (a: T, b: T) => number, slicer: TimeSlicer): Promise<T[]> {
  let from = [...items];
  let to = new Array<T>(from.length);
  for (let width = 1; width < from.length; width *= 2) {
    for (let start = 0; start < from.length; start += 2 * width) {
      const middle = Math.min(start + width, from.length);
      const end = Math.min(start + 2 * width, from.length);
      let left = start;
      let right = middle;
      for (let out = start; out < end; out++) {
        to[out] = right >= end || (left < middle && compare(from[left], from[right]) <= 0) ? from[left++] : from[right++];
        if ((out & 255) === 0 && slicer.due()) await slicer.next();
      }
    }
    [from, to] = [to, from];
  }
  return from;
}
