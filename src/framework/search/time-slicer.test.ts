/*
 * Checks the sliced sort against the built-in one for order and stability, and that it yields
 * through the slicer it is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { slicedSort, TimeSlicer } from './time-slicer';

describe('slicedSort', () => {
  it.each([
    ['nothing', []],
    ['one', [3]],
    ['an odd count', [5, 1, 4, 1, 5, 9, 2, 6, 5]],
    ['already sorted', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['reversed', [8, 7, 6, 5, 4, 3, 2, 1]],
  ])('sorts %s as Array.prototype.sort does', async (_, items) => {
    expect(await slicedSort(items, (a, b) => a - b, new TimeSlicer(4))).toEqual([...items].sort((a, b) => a - b));
  });

  it('keeps equal items in their order', async () => {
    const items = [{ k: 2, i: 0 }, { k: 1, i: 1 }, { k: 2, i: 2 }, { k: 1, i: 3 }, { k: 2, i: 4 }];
    const sorted = await slicedSort(items, (a, b) => a.k - b.k, new TimeSlicer(4));
    // The 1s come first as 1, 3, then the 2s as 0, 2, 4.
    expect(sorted.map((item) => item.i)).toEqual([1, 3, 0, 2, 4]);
  });

  it('hands the thread back while sorting many items when its slices run out', async () => {
    // Elapsed time is never below a budget of 0, so `due()` is true at every check.
    const slicer = new TimeSlicer(0);
    const next = vi.spyOn(slicer, 'next');
    // 7919 and 5000 share no factor, so this shuffles 0 to 4999 without repeats: 0, 2919, 838 and
    // so on.
    const items = Array.from({ length: 5000 }, (_, i) => (i * 7919) % 5000);
    expect(await slicedSort(items, (a, b) => a - b, slicer)).toEqual([...items].sort((a, b) => a - b));
    expect(next.mock.calls.length).toBeGreaterThan(10);
  });
});
