import type { AppModel } from '../../framework/core/models/app-model';
import { configureFlurry, logAppLaunch } from '../../framework/analytics/configure-flurry';
import { readStoredAnalyticsOptOut } from '../../framework/analytics/follow-analytics-consent';
import { reportError } from '../../framework/core/reporting/report-error';
import { afterThisTask } from '../../framework/core/scheduling/page-timing';
import type { AdsStartUpTargets } from '../../framework/ads/start-ads';
import type { AppServices } from '../../framework/core/state/app-services-context';
import { startFirebase } from './start-firebase';

export interface Launch {
  /** The ads start-up; the first screen waits for it. */
  readonly startAds: (appModel: AppModel, targets: AdsStartUpTargets) => Promise<void>;
  /** Attaches the root view and schedules the first frame. */
  readonly attachRoot: (services: AppServices) => void;
}

/**
 * The application runner: the ads start-up first, so that its ad managers and listeners are
 * in place before any screen is built; then the root view, Flurry and the launch event.
 * Firebase starts once the first screen is at rest: the user waits for none of it.
 */
export async function runApplication(appModel: AppModel, services: AppServices, launch: Launch): Promise<void> {
  // Analytics collects nothing until the consent answer and the stored opt-out allow it.
  readStoredAnalyticsOptOut(services.analyticsConsent);
  try {
    await launch.startAds(appModel, services);
  } catch (error) {
    // The ads start-up catches its own errors; should one slip through, the app starts anyway.
    await reportError(error, { exception: 'Ads start-up failed' });
  }
  void services.firstScreen.reached.then(() => startFirebase(services));
  // The home is on screen already (prerendered) and this task has built the configuration and
  // the services: the render over the home takes a task of its own, so neither holds the page.
  await new Promise<void>((resolve) => afterThisTask(resolve));
  launch.attachRoot(services);
  configureFlurry(appModel, services.analyticsConsent);
  logAppLaunch(appModel);
}
