import { defineService } from '../registry';

/** The user's wish about motion on screen (the system's "remove animations" setting). */
export interface MotionPreference {
  /** True when the user asked for less motion: what would animate changes at once instead. */
  readonly reduced: boolean;
}

export const motionPreferenceService = defineService<MotionPreference>('motionPreference');
