import { defineService } from '../registry';

/** Leaving the application, as the back control on its only page asks. */
export interface AppExit {
  /** Leaves the app. Resolves false when the platform kept the app open (nothing to go back to). */
  leave(): Promise<boolean>;
}

export const appExitService = defineService<AppExit>('appExit');
