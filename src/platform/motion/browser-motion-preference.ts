import type { MotionPreference } from './motion-preference';

/** Read at each use, so a change of the setting applies to the next animation. */
export class BrowserMotionPreference implements MotionPreference {
  get reduced(): boolean {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
}
