import type { AppExit } from './app-exit';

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
