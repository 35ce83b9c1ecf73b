/*
 * Checks the pure height rules of the home header: its range, its height while scrolling, and
 * where it comes to rest. Most cases use a range of 56 to 120, which leaves 64 to collapse.
 */
import { describe, expect, it } from 'vitest';
import { floatedExtent, headerExtents, snapTarget } from './header-extent';

describe('the home header', () => {
  // The inset adds to both ends, as 24 + 56 = 80 shows; an expanded height of 20 is raised to the
  // collapsed 56.
  it.each([
    [0, 56, { min: 56, max: 56 }],
    [24, 56, { min: 80, max: 80 }],
    [0, 120, { min: 56, max: 120 }],
    [0, 20, { min: 56, max: 56 }],
  ])('with inset %i and expanded height %i spans %j', (top, expanded, extents) => {
    expect(headerExtents(top, expanded)).toEqual(extents);
  });

  const extents = { min: 56, max: 120 };

  // In the fourth row the move alone would give 120 - 100 = 20, but at offset 10 the header must
  // still fill 120 - 10 = 110.
  it.each([
    ['shrinks as content scrolls away', 120, 100, 30, 90],
    ['never below its collapsed height', 60, 500, 40, 56],
    ['floats back at once when content moves towards the start', 56, 400, -30, 86],
    ['near the start it is as tall as the content below allows', 120, 10, 100, 110],
    ['at the start it is fully expanded', 80, 0, -5, 120],
  ])('%s', (_name, extent, offset, delta, expected) => {
    expect(floatedExtent(extent, offset, delta, extents)).toBe(expected);
  });

  // The third row stays put because offset 30 is less than the 64 needed to collapse.
  it.each([
    ['a partly shown header opens after a move towards the start', 90, 300, -4, 120],
    ['and collapses after a move away from it', 90, 300, 4, 56],
    ['unless the content has not scrolled far enough', 90, 30, 4, undefined],
    ['a fully shown header stays', 120, 300, 4, undefined],
    ['a collapsed header stays', 56, 300, -4, undefined],
  ])('snap: %s', (_name, extent, offset, lastDelta, expected) => {
    expect(snapTarget(extent, offset, lastDelta, extents)).toBe(expected);
  });

  it('with equal collapsed and expanded heights (the home screen) never moves', () => {
    const fixed = headerExtents(0, 56);
    expect(floatedExtent(56, 300, 50, fixed)).toBe(56);
    expect(snapTarget(56, 300, -1, fixed)).toBeUndefined();
  });
});
