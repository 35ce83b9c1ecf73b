import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppModel } from '../models/app-model';
import type { NavigationController } from '../navigation/navigation-controller';
import type { AnalyticsConsent } from '../reporting/analytics-consent';
import type { Milestone } from '../scheduling/milestone';

/**
 * The application's configuration and its application-wide services: made once at start-up
 * and published at the root. A concern folder adds the services it owns to this interface
 * (`declare module`), so that views in any folder read them from the one context.
 */
export interface AppServices {
  readonly appModel: AppModel;
  readonly navigationController: NavigationController;
  /** What analytics may collect; the ads consent flow answers it. */
  readonly analyticsConsent: AnalyticsConsent;
  /**
   * Reached once the first screen is complete and at rest: what the user need not wait for
   * (the offline copy, other screens' code, analytics, the ad reporter) starts then.
   */
  readonly firstScreen: Milestone;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('No app services above this view');
  return services;
}
