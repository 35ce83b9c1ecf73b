import { useState } from 'preact/hooks';
import { defineActivity, type BaseActivity } from '../../framework/core/models/app-model';
import { lazyView } from '../../framework/screen/lazy-view';
import { webViewService } from '../../platform/web-view/web-view';
import { firstPageOf } from './first-page';
import type { WebViewModel } from './web-view-model';

// The screen's code (and its styles) load with the screen, not with the home.
const WebViewScreen = lazyView(() => import('./web-view-activity-widget').then((module) => module.WebViewActivityWidget), [webViewService]);

/** The screen, whose first page is read as it opens: while its code is on its way, not after. */
function WebViewActivityScreen({ model }: { model: WebViewModel }) {
  const [firstPage] = useState(() => firstPageOf(model));
  return <WebViewScreen model={model} firstPage={firstPage} />;
}

export const WebViewActivity = defineActivity<WebViewModel>(WebViewActivityScreen);
export type WebViewActivity = BaseActivity<WebViewModel>;
