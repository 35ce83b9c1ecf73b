import type { NavigationListener } from '../core/navigation/navigation-listener';
import type { RewardedController } from './ad-controllers';

/** Rewarded ads are a kind without units in this application: it never takes a move. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
