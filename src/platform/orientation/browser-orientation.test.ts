/*
 * Checks how a list of wanted orientations becomes a single lock type, and what the lock class
 * then does with it. The class gets its orientation object through a getter, so a mock or
 * `undefined` stands in for the real `screen`. The same lock serves two requests in turn, first a
 * lock and then a release.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserOrientationLock, lockTypeFor, type LockableOrientation } from './browser-orientation';
import { allOrientations, portraitOrientations, type DeviceOrientation } from './orientation';

describe('BrowserOrientationLock', () => {
  it.each<{ orientations: readonly DeviceOrientation[]; type: string | undefined }>([
    { orientations: portraitOrientations, type: 'portrait' },
    { orientations: ['portraitUp'], type: 'portrait-primary' },
    { orientations: ['landscapeLeft', 'landscapeRight'], type: 'landscape' },
    { orientations: allOrientations, type: undefined },
  ])('maps $orientations to the lock $type', ({ orientations, type }) => {
    expect(lockTypeFor(orientations)).toBe(type);
  });

  it('locks portrait, unlocks for all four, and shrugs where locking is not allowed', async () => {
    const orientation: LockableOrientation = {
      lock: vi.fn(async () => {
        // Thrown inside an async mock, so `lock` returns a rejected promise; the request still
        // resolves because `setPreferredOrientations` awaits the call within its try block.
        throw new DOMException('screen.orientation.lock() is not available on this device.', 'NotSupportedError');
      }),
      unlock: vi.fn(),
    };
    const lock = new BrowserOrientationLock(() => orientation);
    await expect(lock.setPreferredOrientations(portraitOrientations)).resolves.toBeUndefined();
    expect(orientation.lock).toHaveBeenCalledWith('portrait');
    await lock.setPreferredOrientations(allOrientations);
    expect(orientation.unlock).toHaveBeenCalledOnce();
    await expect(new BrowserOrientationLock(() => undefined).setPreferredOrientations(portraitOrientations)).resolves.toBeUndefined();
  });
});
