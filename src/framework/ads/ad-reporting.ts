import type { AdReporterModel } from '../core/models/records';
import { AdReporter } from './ad-reporter';
import { InterstitialManager } from './interstitial-manager';
import { RewardedManager } from './rewarded-manager';

/** The interstitials' manager and the reporter that reports their impressions and sets their interval. */
export interface AdReporting {
  readonly interstitialManager: InterstitialManager;
  readonly reporter: AdReporter;
}

/** Makes the ad managers the ads start-up owns and the reporter, which pings at once when enabled. */
export function startAdReporting(model: AdReporterModel): AdReporting {
  // The manager asks the reporter only when it decides on an interstitial, long after this.
  const interstitialManager = new InterstitialManager((): AdReporter => reporter);
  new RewardedManager();
  const reporter = new AdReporter(interstitialManager, model);
  return { interstitialManager, reporter };
}
