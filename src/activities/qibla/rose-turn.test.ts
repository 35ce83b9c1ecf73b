/*
 * Checks roseTurnTarget with worked turns, where 1 is a full circle, and then its general rules
 * over a grid of values and headings.
 */
import { describe, expect, it } from 'vitest';
import { roseTurnTarget } from './rose-turn';

describe('roseTurnTarget', () => {
  it('turns a quarter anticlockwise, then half a turn the same way (not beyond)', () => {
    const first = roseTurnTarget(0, 90);
    expect(first).toBeCloseTo(-0.25, 10);
    // From -0.25 the fraction is 0.75, so the delta is 1 - 0.75 - 270 / 360 = -0.5. Exactly half a
    // turn is not corrected, so the rose goes on to -0.75.
    expect(roseTurnTarget(first, 270)).toBeCloseTo(-0.75, 10);
  });

  it.each([
    { value: 0, heading: 0, target: 0 },
    { value: 0, heading: 350, target: 10 / 360 },
    { value: -0.75, heading: 0, target: -1 },
    { value: 0.25, heading: 10, target: 0.25 + (0.75 - 10 / 360 - 1) },
    { value: 2.1, heading: 300, target: 2.1 + (0.9 - 300 / 360) },
    { value: -3.9, heading: 45, target: -3.9 + (0.9 - 0.125 - 1) },
  ])('from $value to heading $heading goes to $target', ({ value, heading, target }) => {
    expect(roseTurnTarget(value, heading)).toBeCloseTo(target, 10);
  });

  it('never turns more than half a turn, and always ends with the heading at the top', () => {
    for (const value of [-2.3, -1, -0.5, 0, 0.4, 1, 3.75]) {
      for (const heading of [0, 1, 89.5, 180, 181, 359.9]) {
        const target = roseTurnTarget(value, heading);
        expect(Math.abs(target - value)).toBeLessThanOrEqual(0.5 + 1e-12);
        // Turns the target back into the heading at the top, within 0 to 360: a target of -0.25
        // shows 90.
        const shown = (((-target * 360) % 360) + 360) % 360;
        // Measured around the circle, so that a rounding error just below 360 still counts as
        // close to 0.
        expect(Math.min(Math.abs(shown - heading), 360 - Math.abs(shown - heading))).toBeLessThan(1e-6);
      }
    }
  });
});
