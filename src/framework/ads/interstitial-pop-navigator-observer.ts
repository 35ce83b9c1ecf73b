import type { BaseActivity, BaseActivityModel } from '../core/models/app-model';
import type { NavigationController } from '../core/navigation/navigation-controller';
import type { NavigatorObserver } from '../core/navigation/navigator';
import type { Route } from '../core/navigation/route';

/**
 * Going back from an activity page asks the navigation listeners about the activity being
 * left, so an interstitial may show while the user is already on the previous page.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>;
  lastPoppedRoute: string | undefined;

  constructor(
    private readonly navigationController: NavigationController,
    activityList: readonly BaseActivity[],
  ) {
    this.modelsByRoute = new Map(activityList.map((activity) => [activity.model.route, activity.model]));
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name) this.lastPoppedRoute = route.name;
    const model = this.lastPoppedRoute === undefined ? undefined : this.modelsByRoute.get(this.lastPoppedRoute);
    if (previousRoute && model && route.kind === 'page') {
      void this.navigationController.navigate(model, () => {});
    }
  }
}
