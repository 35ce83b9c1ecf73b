import { defineService } from '../registry';

/** Paused: the app went to the background. Resumed: it came back to the foreground. */
export type AppLifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `listener` on every change from now on; returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

export const appLifecycleService = defineService<AppLifecycle>('appLifecycle');
