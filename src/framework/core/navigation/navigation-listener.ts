import type { BaseActivityModel } from '../models/app-model';

/** Asked before every move between activities and told when one is carried out. */
export interface NavigationListener {
  /**
   * Answer true to take charge of the move: the listener then calls `proceed` itself later
   * (for example when an ad closes). False leaves the move to the controller.
   */
  beforeNavigate(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** The move to `target` is being carried out now. */
  onNavigate(target: BaseActivityModel): void;
}
