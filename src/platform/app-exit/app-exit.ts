import { defineService } from '../registry';

/** Leaving the application, as the back control on its only page asks. */
export interface AppExit {
  /** Leaves the app. Resolves false when the platform kept the app open (nothing to go back to). */
  leave(): Promise<boolean>;
}

const LEAVE_WAIT_MS = 600;

/** In the browser, leaving is going back past the app's first history entry. */
export class BrowserAppExit implements AppExit {
  leave(): Promise<boolean> {
    return new Promise((resolve) => {
      const onHide = () => resolve(true);
      window.addEventListener('pagehide', onHide, { once: true });
      setTimeout(() => {
        window.removeEventListener('pagehide', onHide);
        resolve(false);
      }, LEAVE_WAIT_MS);
      window.history.back();
    });
  }
}

export const appExitService = defineService<AppExit>('appExit');
