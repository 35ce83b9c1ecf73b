import type { DeviceOrientation, OrientationLock } from './orientation';

/** The lock types of the Screen Orientation API; `lock` is missing from some DOM typings. */
type LockType = 'any' | 'portrait' | 'portrait-primary' | 'portrait-secondary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

export interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

export function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType | undefined {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return undefined;
  if (portrait) return set.size === 2 ? 'portrait' : set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  return set.size === 2 ? 'landscape' : set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/**
 * `screen.orientation.lock`, which browsers allow only to installed apps and full-screen pages;
 * elsewhere it rejects, and the screen keeps turning freely.
 */
export class BrowserOrientationLock implements OrientationLock {
  constructor(private readonly orientation: () => LockableOrientation | undefined = () => screen.orientation) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = this.orientation();
    const type = lockTypeFor(orientations);
    try {
      if (type === undefined) orientation?.unlock?.();
      else await orientation?.lock?.(type);
    } catch {
      // Not allowed here: the screen keeps turning freely.
    }
  }
}
