import { defineService } from '../registry';

/**
 * The installed app and its next version. The app keeps working offline from what was
 * installed; a new version installs in the background and takes over only when the user
 * says so, or at the next launch.
 */
export interface AppUpdate {
  /** Installs what the app needs offline and starts watching for new versions. */
  start(): Promise<void>;
  /**
   * Calls `listener` once a new version is installed and waiting (at once when one already
   * waits). Returns the unsubscribe.
   */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting version take over and reloads the page into it, at the same address. */
  applyUpdate(): Promise<void>;
}

export const appUpdateService = defineService<AppUpdate>('appUpdate');
