/*
 * Drives the controller with a hand-moved clock in place of real animation frames, so values at
 * exact moments can be asserted. Each test sets targets, advances the time and then reads the
 * value, or the list a listener collected. The tests cover the linear path, retargeting midway,
 * disposal and reduced motion.
 */
import { describe, expect, it } from 'vitest';
import { CompassAnimationController, compassAnimationMs } from './compass-animation';

/** A clock the test moves by hand; frames run when it is moved. */
function manualClock() {
  let now = 0;
  let frames = new Map<number, () => void>();
  let next = 1;
  return {
    now: () => now,
    requestFrame: (callback: () => void) => {
      frames.set(next, callback);
      return next++;
    },
    cancelFrame: (handle: number) => void frames.delete(handle),
    advance(ms: number) {
      // The due frames are set aside before they run, so a frame requested by a callback waits for
      // the next advance instead of running in this one.
      now += ms;
      const due = frames;
      frames = new Map();
      for (const callback of due.values()) callback();
    },
  };
}

describe('CompassAnimationController', () => {
  it('moves linearly to the target over the animation time', () => {
    const clock = manualClock();
    const controller = new CompassAnimationController(clock);
    controller.animateTo(-0.25);
    clock.advance(compassAnimationMs / 2);
    expect(controller.value).toBeCloseTo(-0.125, 10);
    // The time is now 300 ms, past the 200 ms span; progress is capped at 1, so the value lands on
    // the target exactly.
    clock.advance(compassAnimationMs);
    expect(controller.value).toBe(-0.25);
  });

  it('starts a new target from wherever the value is', () => {
    const clock = manualClock();
    const controller = new CompassAnimationController(clock);
    controller.animateTo(1);
    clock.advance(compassAnimationMs / 4);
    // The value is 0.25 here after 50 ms; half of the new 200 ms span then brings it to 0.125.
    controller.animateTo(0);
    clock.advance(compassAnimationMs / 2);
    expect(controller.value).toBeCloseTo(0.125, 10);
  });

  it('stops and ignores targets once disposed', () => {
    const clock = manualClock();
    const controller = new CompassAnimationController(clock);
    const seen: number[] = [];
    controller.subscribe((value) => seen.push(value));
    controller.animateTo(1);
    controller.dispose();
    controller.animateTo(2);
    clock.advance(compassAnimationMs);
    expect(seen).toEqual([]);
    expect(controller.value).toBe(0);
  });

  it('jumps to each target at once when the user asked for less motion, stopping a turn under way', () => {
    const clock = manualClock();
    let reduced = false;
    const controller = new CompassAnimationController(clock, () => reduced);
    const seen: number[] = [];
    controller.subscribe((value) => seen.push(value));
    controller.animateTo(1);
    clock.advance(compassAnimationMs / 4);
    // The preference is read on each animateTo call, so changing it midway affects the next
    // target.
    reduced = true;
    controller.animateTo(-0.5);
    expect(controller.value).toBe(-0.5);
    clock.advance(compassAnimationMs);
    expect(seen).toEqual([0.25, -0.5]);
  });
});
