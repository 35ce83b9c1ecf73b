import { defineService } from '../registry';

/** Keeps the screen from dimming and locking while a screen that needs it is shown. */
export interface WakeLock {
  /** Keeps the screen awake until as many `release` calls; best effort, never fails. */
  acquire(): void;
  release(): void;
}

export const wakeLockService = defineService<WakeLock>('wakeLock');
