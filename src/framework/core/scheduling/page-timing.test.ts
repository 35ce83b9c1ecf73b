/*
 * Checks on a fake clock that a 100 ms wait gives true after its full delay, or false once its
 * signal aborts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterDelayUnlessAborted } from './page-timing';

afterEach(() => vi.useRealTimers());

describe('afterDelayUnlessAborted', () => {
  it.each([
    ['nothing aborts it', undefined, true],
    ['its signal aborts halfway', 50, false],
    ['its signal had aborted already', 0, false],
  ])('resolves, when %s, to %s, and leaves no timer behind', async (_case, abortAfterMs, expected) => {
    vi.useFakeTimers();
    const controller = new AbortController();
    if (abortAfterMs === 0) controller.abort();
    else if (abortAfterMs !== undefined) setTimeout(() => controller.abort(), abortAfterMs);
    let outcome: boolean | undefined;
    void afterDelayUnlessAborted(100, controller.signal).then((value) => (outcome = value));
    await vi.advanceTimersByTimeAsync(99);
    // One millisecond before the end, the unaborted wait is still pending, while an abort at 0 or
    // 50 ms has already settled it.
    expect(outcome).toBe(abortAfterMs === undefined ? undefined : false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(expected);
    // The halfway abort's own timer has fired by now, so zero shows that the 100 ms timer was
    // cleared too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
