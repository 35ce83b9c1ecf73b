import { defineActivity, type BaseActivity } from '../../framework/core/models/app-model';
import { lazyView } from '../../framework/screen/lazy-view';
import type { AboutModel } from './about-model';

// The screen's code (and its styles) load with the screen, not with the home.
export const AboutActivity = defineActivity<AboutModel>(
  lazyView(() => import('./about-activity-widget').then((module) => module.AboutActivityWidget)),
);
export type AboutActivity = BaseActivity<AboutModel>;
