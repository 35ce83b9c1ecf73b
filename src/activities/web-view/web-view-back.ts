import type { WebViewController } from '../../platform/web-view/web-view';
import { errorPageFileName } from './error-page';

/**
 * The back press on a web view screen: moves the view's history one step back, two from the
 * error page (past the page that failed). Resolves false when there is no such step, so the
 * screen goes (or the app, on its only page).
 */
export async function walkBackInWebView(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return false;
  const url = String((await controller.getUrl()) ?? null);
  const steps = url.includes(errorPageFileName) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return false;
  await controller.goBackOrForward(steps);
  return true;
}
