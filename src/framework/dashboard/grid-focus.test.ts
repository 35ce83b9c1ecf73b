/*
 * Checks the functions that decide which grid children are built for keyboard focus: the starting
 * reach, its widening, and the stop a keyboard entry lands on. They need just a parent element
 * with indexed children, so no grid is rendered.
 */
import { describe, expect, it } from 'vitest';
import { entryStop, reachAround, reachedIndexes, widenReach } from './grid-focus';

/** A grid's sizer with one child per entry: true holds a button, false nothing that takes focus. */
function sizerOf(children: readonly boolean[]): HTMLElement {
  const sizer = document.createElement('div');
  children.forEach((focusable, index) => {
    const child = document.createElement('div');
    child.dataset.gridIndex = String(index);
    if (focusable) child.append(Object.assign(document.createElement('button'), { textContent: `card ${index}` }));
    // Appended directly, because the lookup by index does not search deeper than the sizer's own
    // children.
    sizer.append(child);
  });
  return sizer;
}

describe('grid focus reach', () => {
  it.each([
    ['in the middle', reachAround(5, 10), [4, 5, 6]],
    ['at the start', reachAround(0, 10), [0, 1]],
    ['at the end', reachAround(9, 10), [8, 9]],
    ['entering forward', { ...reachAround(5, 10, 'forward'), entering: { direction: 'forward', reach: 1 } }, [4, 5, 6, 0, 1]],
    ['entering backward', { ...reachAround(5, 10, 'backward'), entering: { direction: 'backward', reach: 1 } }, [4, 5, 6, 8, 9]],
  ] as const)('builds the focused child and its neighbours %s', (_case, reach, indexes) => {
    // Entry indexes follow the neighbours: with 10 children and a reach of 1, forward adds 0 and
    // 1, backward adds 8 and 9.
    expect(reachedIndexes(reach, 10)).toEqual(indexes);
  });

  it('widens past neighbours that take no focus, and stops at one that does', () => {
    // 0 card, 1 title, 2 title, 3 card: focus on 0 must build 3.
    const sizer = sizerOf([true, false, false, true]);
    let reach = reachAround(0, 4);
    reach = widenReach(reach, sizer, 4);
    // The reach began as 0 to 1; child 1 takes no focus, so the far end moves one step.
    expect(reach.to).toBe(2);
    reach = widenReach(reach, sizer, 4);
    expect(reach.to).toBe(3);
    // Child 3 takes focus and nothing lies before 0. Getting the same object back matters, as
    // useFocusReach compares identity to stop widening.
    expect(widenReach(reach, sizer, 4)).toBe(reach);
  });

  it('enters on the first stop going forward and on the last going backward', () => {
    const sizer = sizerOf([false, true, true, false]);
    expect(entryStop({ ...reachAround(2, 4), entering: { direction: 'forward', reach: 1 } }, sizer, 4)?.textContent).toBe('card 1');
    // A backward reach of 0 covers child 3 alone, which has no button; a reach of 1 adds child 2,
    // whose button is then the last stop.
    expect(entryStop({ ...reachAround(1, 4), entering: { direction: 'backward', reach: 0 } }, sizer, 4)).toBeUndefined();
    expect(entryStop({ ...reachAround(1, 4), entering: { direction: 'backward', reach: 1 } }, sizer, 4)?.textContent).toBe('card 2');
  });
});
