/*
 * Runs BrowserWakeLock against an in-memory document and wake lock API, so that requests and held
 * locks can be counted without a real screen. The fake and the tests share one object: the fake
 * counts in it, and a test sets its refusal switch or drops the current lock through it. Each step
 * is followed by a wait, since the lock works in promises.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWakeLock } from './browser-wake-lock';

function fakeScreen() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const screen = { held: 0, requests: 0, refuse: false, drop: () => {} };
  const wakeLock = {
    async request() {
      screen.requests += 1;
      if (screen.refuse) throw new Error('NotAllowedError');
      screen.held += 1;
      const sentinel = {
        released: false,
        async release() {
          // Releasing a sentinel twice counts once, so `held` cannot fall below 0.
          if (sentinel.released) return;
          sentinel.released = true;
          screen.held -= 1;
        },
      };
      screen.drop = () => void sentinel.release();
      return sentinel;
    },
  };
  const setVisibility = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const lock = new BrowserWakeLock(() => ({ wakeLock, document: doc as unknown as Document }));
  return { lock, screen, setVisibility };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the counters are final when it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserWakeLock', () => {
  it('holds the screen until released', async () => {
    const { lock, screen } = fakeScreen();
    lock.acquire();
    await settle();
    expect(screen.held).toBe(1);
    lock.release();
    await settle();
    expect(screen.held).toBe(0);
  });

  it('takes the lock again when the page comes back, as browsers drop it when hidden', async () => {
    const { lock, screen, setVisibility } = fakeScreen();
    lock.acquire();
    await settle();
    // The browser releases the lock of a hidden page.
    screen.drop();
    setVisibility('hidden');
    await settle();
    setVisibility('visible');
    await settle();
    expect(screen.requests).toBe(2);
    lock.release();
    await settle();
    // With no holder left, becoming visible requests nothing: the 2 are the acquire and the first
    // return.
    setVisibility('visible');
    await settle();
    expect(screen.requests).toBe(2);
  });

  it('keeps going when the browser refuses, and tries again on the next return', async () => {
    const { lock, screen, setVisibility } = fakeScreen();
    screen.refuse = true;
    lock.acquire();
    await settle();
    // The refused request left no sentinel behind, so this return asks again.
    screen.refuse = false;
    setVisibility('visible');
    await settle();
    expect(screen.held).toBe(1);
  });
});
