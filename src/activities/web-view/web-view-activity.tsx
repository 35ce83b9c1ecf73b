import { defineActivity, type BaseActivity } from '../../framework/core/models/app-model';
import { lazyView } from '../../framework/screen/lazy-view';
import { webViewService } from '../../platform/web-view/web-view';
import type { WebViewModel } from './web-view-model';

// The screen's code (and its styles) load with the screen, not with the home.
export const WebViewActivity = defineActivity<WebViewModel>(
  lazyView(() => import('./web-view-activity-widget').then((module) => module.WebViewActivityWidget), [webViewService]),
);
export type WebViewActivity = BaseActivity<WebViewModel>;
