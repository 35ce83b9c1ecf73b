/*
 * Makes the home screen's activity constructor from its view, which is imported statically and so
 * loads with this module.
 */
import { defineActivity, type BaseActivity } from '../../framework/core/models/app-model';
import { DashboardActivityWidget } from './dashboard-activity-widget';
import type { DashboardModel } from './dashboard-model';

export const DashboardActivity = defineActivity(DashboardActivityWidget);
export type DashboardActivity = BaseActivity<DashboardModel>;
