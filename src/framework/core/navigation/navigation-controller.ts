import { describeActivityModel, type BaseActivityModel } from '../models/app-model';
import { logEvent } from '../reporting/log-event';
import { reportError } from '../reporting/report-error';
import type { NavigationListener } from './navigation-listener';
import type { Navigator } from './navigator';

/** Every move between activities the app starts itself goes through here; one per application. */
export class NavigationController {
  /** Appended to, never removed from; asked in this order. */
  readonly listeners: NavigationListener[] = [];

  /** Moves to `target` by pushing its route on `navigator`, after the listeners had their say. */
  navigateTo(target: BaseActivityModel, navigator: Navigator): Promise<void> {
    return this.navigate(target, () => {
      void navigator.pushNamed(target.route);
    });
  }

  async navigate(target: BaseActivityModel, proceed: () => void): Promise<void> {
    const carryOut = () => {
      void logEvent('v3-navigation', { to: target.kind });
      for (const listener of this.listeners) {
        // One failing listener must not keep the others uninformed or the page closed.
        try {
          listener.onNavigate(target);
        } catch (error) {
          void reportError(error, { exception: `Error when navigating to ${describeActivityModel(target)}` });
        }
      }
      proceed();
    };
    try {
      let takenOver = false;
      // Iterating the live list: a listener that joins during the walk is asked too.
      for (let i = 0; i < this.listeners.length; i++) {
        if (await this.listeners[i].beforeNavigate(target, carryOut)) takenOver = true;
      }
      if (!takenOver) carryOut();
    } catch (error) {
      await reportError(error, { exception: `Error when navigating to ${describeActivityModel(target)}` });
      carryOut();
    }
  }
}
