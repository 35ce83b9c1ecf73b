import { useEffect } from 'preact/hooks';
import { useNavigator } from '../../core/navigation/navigator-context';
import { RateApp } from './rate-app';

/** For activity screen frames: after every frame the screen builds, the rate prompt may appear. */
export function useRateAppCheck(rateApp: RateApp = RateApp.instance): void {
  const navigator = useNavigator();
  // No dependency list: the check belongs to every build, not to a change of inputs.
  useEffect(() => {
    rateApp.showIfDue({ navigator });
  });
}
