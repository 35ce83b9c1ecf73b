import { useEffect } from 'preact/hooks';
import { useNavigator } from '../../core/navigation/navigator-context';
import { RateAppScope } from './rate-app';

/**
 * For activity screen frames: after every frame the screen builds, the rate prompt may appear.
 * A screen shown on its own, without the application's root above it, has no prompt.
 */
export function useRateAppCheck(): void {
  const rateApp = RateAppScope.useOptional();
  const navigator = useNavigator();
  // No dependency list: the check belongs to every build, not to a change of inputs.
  useEffect(() => {
    rateApp?.showIfDue({ navigator });
  });
}
