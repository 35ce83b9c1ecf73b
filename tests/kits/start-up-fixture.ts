/*
 * Builds a minimal app model for start-up tests, in which a test overrides single fields through
 * `fields`.
 */
import type { AppModel } from '../../src/framework/core/models/app-model';

/** The fields start-up reads; screens are not built in these tests. */
export function startUpAppModel(fields: Partial<AppModel> = {}): AppModel {
  const model: Partial<AppModel> = {
    appName: 'Sarvelo',
    versionName: '1.0.0',
    versionCode: 1012,
    packageName: 'com.sarvelo.app',
    builderVersion: '2.79.1',
    projectId: '4821337',
    flurryAndroidApiKey: 'ANDROIDKEY0123456789',
    flurryIosApiKey: 'IOSKEY01234567890123',
    sentry: { userId: '4711', dsn: '' },
    activityList: [],
    ...fields,
  };
  // The cast hides the gaps: a field neither listed here nor passed in is undefined.
  return model as AppModel;
}
