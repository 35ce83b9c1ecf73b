/*
 * Drives the animation clock with hand-fed frame times, so its progress can be checked exactly and
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, decelerate, tween, type FrameTicker } from './animation-controller';

/**
 * Holds at most one pending callback, as the controller requests its next frame only from within
 * the current one.
 */
function manualTicker() {
  let pending: ((now: number) => void) | undefined;
  const ticker: FrameTicker = (onFrame) => {
    pending = onFrame;
    return () => {
      // A late cancel must not drop a callback scheduled after its own.
      if (pending === onFrame) pending = undefined;
    };
  };
  return {
    ticker,
    frame(now: number) {
      const run = pending;
      // Cleared before the callback runs, because the callback may schedule the next frame;
      // clearing afterwards would lose it.
      pending = undefined;
      run?.(now);
    },
  };
}

describe('AnimationController', () => {
  it('runs forward over its duration, ticking listeners, and back in reverse', () => {
    const frames = manualTicker();
    const clock = new AnimationController(400, frames.ticker);
    const ticks: number[] = [];
    clock.addListener(() => ticks.push(clock.value));
    clock.forward();
    // The first frame only fixes the start time, hence the tick at 0. Time 1200 is half of 400 ms,
    // 1400 ends the run, and 1600 finds nothing pending.
    frames.frame(1000);
    frames.frame(1200);
    frames.frame(1400);
    frames.frame(1600);
    expect(ticks).toEqual([0, 0.5, 1]);
    expect(clock.isAnimating).toBe(false);
    clock.reverse();
    frames.frame(2000);
    frames.frame(2100);
    expect(clock.value).toBe(0.75);
  });

  it('reverses from where it is, taking the share of the duration left', () => {
    const frames = manualTicker();
    const clock = new AnimationController(400, frames.ticker);
    clock.forward();
    frames.frame(0);
    frames.frame(100);
    // At 100 of 400 ms the value is 0.25, so the way back takes 0.25 * 400 = 100 ms: it starts at
    // 500 and ends at 600.
    clock.reverse();
    frames.frame(500);
    frames.frame(600);
    expect(clock.value).toBe(0);
  });

  it('stops ticking once disposed', () => {
    const frames = manualTicker();
    const clock = new AnimationController(400, frames.ticker);
    let ticks = 0;
    clock.addListener(() => ticks++);
    clock.forward();
    clock.dispose();
    frames.frame(0);
    expect(ticks).toBe(0);
  });

  it('tweens between equal ends to that same value throughout', () => {
    const frames = manualTicker();
    const clock = new AnimationController(400, frames.ticker);
    clock.forward();
    frames.frame(0);
    frames.frame(150);
    expect(tween(clock, 56, 56, decelerate)).toBe(56);
    expect(tween(clock, 0, 100, decelerate)).toBeCloseTo(100 * decelerate(150 / 400));
  });
});
