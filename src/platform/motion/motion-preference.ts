import { defineService } from '../registry';

/** The user's wish about motion on screen (the system's "remove animations" setting). */
export interface MotionPreference {
  /** True when the user asked for less motion: what would animate changes at once instead. */
  readonly reduced: boolean;
}

/** Read at each use, so a change of the setting applies to the next animation. */
export class BrowserMotionPreference implements MotionPreference {
  get reduced(): boolean {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
}

export const motionPreferenceService = defineService<MotionPreference>('motionPreference', () => new BrowserMotionPreference());
