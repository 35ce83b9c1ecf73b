import { useEffect } from 'preact/hooks';
import { allOrientations, orientationLockService, portraitOrientations } from '../../platform/orientation/orientation';

/** While the calling screen exists only portrait (upright and upside down) is allowed; all four ways after. */
export function usePortraitOnlyOrientation(): void {
  useEffect(() => {
    const lock = orientationLockService.get();
    void lock.setPreferredOrientations(portraitOrientations);
    return () => void lock.setPreferredOrientations(allOrientations);
  }, []);
}
