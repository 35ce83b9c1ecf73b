/*
 * Replaces the platform's orientation lock with a recorder and follows one screen through mount,
 * rerender and unmount, checking which orientations are requested and when.
 */
import { render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { type DeviceOrientation, type OrientationLock, orientationLockService } from '../../platform/orientation/orientation';
import { overrideService, resetServices } from '../../platform/registry';
import { usePortraitOnlyOrientation } from './portrait-only-orientation';

function Screen() {
  usePortraitOnlyOrientation();
  return <p>screen</p>;
}

describe('usePortraitOnlyOrientation', () => {
  afterEach(() => resetServices());

  it('allows portrait only while the screen exists, all four orientations after', async () => {
    const asked: DeviceOrientation[][] = [];
    const lock: OrientationLock = {
      async setPreferredOrientations(orientations) {
        // Stores a copy, so the record keeps what was asked at the time of the call.
        asked.push([...orientations]);
      },
    };
    // Must come before the render, so that the request made on mounting reaches the recorder.
    overrideService(orientationLockService, lock);
    const { rerender, unmount } = render(<Screen />);
    rerender(<Screen />);
    // Still one request after the rerender.
    expect(asked).toEqual([['portraitUp', 'portraitDown']]);
    unmount();
    // The request that follows unmounting may arrive later, hence the wait.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked).toEqual([
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
    ]);
  });
});
