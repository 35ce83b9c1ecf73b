import { defineService } from '../registry';
import type { PreferenceStoreLoader } from './preference-store';

/** The process's one preference store: `preferencesService.get().instance()`. */
export const preferencesService = defineService<PreferenceStoreLoader>('preferences');

/** Keys the app stores. */
export const PreferenceKeys = {
  launchNoticeShown: 'launchNoticeShown',
  initialCalibrationCompleted: 'initialCalibrationCompleted',
  firebaseAnalyticsEnabled: 'FIREBASE_ANALYTICS_ENABLED',
  rateAppMinimumDate: 'rateApp_minimumDate',
  rateAppLaunches: 'rateApp_launches',
  rateAppDoNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;
