import { defineService } from '../registry';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Which ways the screen may turn. */
export interface OrientationLock {
  /**
   * Lets the screen turn only to these orientations where the platform allows locking; where
   * it does not (a desktop window, a browser tab), nothing happens. Never fails.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export const orientationLockService = defineService<OrientationLock>('orientationLock');
