import { packagedFirstPage } from '../../platform/web-view/own-file';
import type { InitialPage } from '../../platform/web-view/web-view';
import { errorPageAsset } from './error-page';
import type { WebViewModel } from './web-view-model';

/** The page a web view screen opens with; a packaged one is read from this call on. */
export function firstPageOf(model: WebViewModel): InitialPage {
  if (model.isHtmlArchive) return packagedFirstPage(model.initialUrl);
  try {
    return { kind: 'url', url: new URL(model.initialUrl) };
  } catch {
    // A configured address that is no address: nothing to request, the error page explains.
    return packagedFirstPage(errorPageAsset);
  }
}
