import type { AppModel } from '../framework/core/models/app-model';
import type { Navigator } from '../framework/core/navigation/navigator';

/**
 * The browser's title for what is on screen: the application's name on the home screen,
 * else the top activity's title and the name. Pages without a route of their own (further
 * pages of an archive) keep their activity's title; dialogs do not change it.
 */
export function documentTitle(
  appModel: Pick<AppModel, 'appName' | 'homeRoute' | 'activityList'>,
  navigator: Pick<Navigator, 'pages'>,
): string {
  const route = [...navigator.pages].reverse().find((page) => page.name !== undefined)?.name;
  if (route === undefined || route === appModel.homeRoute) return appModel.appName;
  const activity = appModel.activityList.find((candidate) => candidate.model.route === route);
  return activity ? `${activity.model.title} - ${appModel.appName}` : appModel.appName;
}

/** Keeps the document's title on what the navigator shows. Returns the unsubscribe. */
export function followDocumentTitle(appModel: AppModel, navigator: Navigator, doc: Document = document): () => void {
  const update = () => {
    doc.title = documentTitle(appModel, navigator);
  };
  update();
  return navigator.subscribe(update);
}
