import { findActivity, type AppModel } from '../../framework/core/models/app-model';
import type { NavigationController } from '../../framework/core/navigation/navigation-controller';
import type { Navigator } from '../../framework/core/navigation/navigator';
import type { AssetBundle } from '../../platform/assets/asset-bundle';
import { archivePagePath, parseApplicationLink } from './application-link';
import { errorPageAsset } from './error-page';
import { copyWith, isWebViewModel, type WebViewModel } from './web-view-model';

export interface ApplicationLinkHost {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
  readonly navigationController: NavigationController;
  readonly assets: AssetBundle;
  /** Whether the screen that followed the link is still shown. */
  readonly isMounted: () => boolean;
  /** Pushes a web view page for `model` directly, without a route name or the controller. */
  readonly pushWebViewPage: (model: WebViewModel) => void;
}

/**
 * Opens what an application link names: a page of an archive activity, or the activity
 * itself through the navigation controller. A link naming no activity does nothing. Throws
 * when the link cannot be read; otherwise returns the work it starts, done once the page is
 * open (or nothing is).
 */
export function openApplicationLink(link: string, host: ApplicationLinkHost): Promise<void> {
  const { route, path } = parseApplicationLink(link);
  const activity = findActivity(host.appModel, route);
  if (!activity) return Promise.resolve();
  if (isWebViewModel(activity.model) && path !== '') return openArchivePage(activity.model, route, path, host);
  return host.navigationController.navigateTo(activity.model, host.navigator);
}

/** Pushes the archive's page when it is packaged and readable, else the error page. */
export async function openArchivePage(model: WebViewModel, route: string, path: string, host: ApplicationLinkHost): Promise<void> {
  const page = archivePagePath(route, path);
  let shown = errorPageAsset;
  if (page !== undefined) {
    try {
      await host.assets.loadString(page);
      shown = page;
    } catch {
      // Missing, or not UTF-8 text: the error page stands in for it.
    }
  }
  if (host.isMounted()) host.pushWebViewPage(copyWith(model, { initialUrl: shown }));
}
