import { useCubitState } from '../../core/state/hooks';
import { useOptionalGamificationCubit } from '../global-holders';
import type { GamificationCubit } from './gamification-cubit';

function GamificationLayer({ cubit, route }: { cubit: GamificationCubit; route: string }) {
  useCubitState(cubit);
  // Disabled is the only state this application has, and it shows an empty box.
  return <div class="gamification-layer" data-route={route} hidden />;
}

/**
 * The gamification layer the screen frame puts over every activity's body; rebuilt on every
 * gamification state. Outside the root (a screen rendered on its own) there is no layer.
 */
export function GamificationBuilder({ route }: { route: string }) {
  const cubit = useOptionalGamificationCubit();
  return cubit ? <GamificationLayer cubit={cubit} route={route} /> : null;
}
