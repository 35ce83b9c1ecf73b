import type { BaseActivity } from '../../framework/core/models/app-model';
import { once } from '../../framework/core/models/once';
import { aboutActivity1727758729537242, qiblaActivity1727758729522510, qrCodeReaderActivity1727758729528498 } from './feature-activities';
import { dashboardActivity1727758729532454 } from './home-activity';
import { webPages } from './web-page-activities';

/** Every activity of the application, in configuration order; reading it builds them all. */
export const activityList = once((): readonly BaseActivity[] => [
  ...[...webPages.values()].map((page) => page.activity()),
  qiblaActivity1727758729522510(),
  qrCodeReaderActivity1727758729528498(),
  dashboardActivity1727758729532454(),
  aboutActivity1727758729537242(),
]);
