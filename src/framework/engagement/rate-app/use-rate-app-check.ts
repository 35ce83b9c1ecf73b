import { useEffect } from 'preact/hooks';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useAppServices } from '../../core/state/app-services-context';

/** For activity screen frames: after every frame the screen builds, the rate prompt may appear. */
export function useRateAppCheck(): void {
  const { rateApp } = useAppServices();
  const navigator = useNavigator();
  // No dependency list: the check belongs to every build, not to a change of inputs.
  useEffect(() => {
    rateApp.showIfDue(navigator);
  });
}
