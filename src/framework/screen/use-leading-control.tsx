import type { BaseActivityModel } from '../core/models/app-model';
import { useAppModel } from '../core/models/app-model-context';
import { useNavigator, useRoute } from '../core/navigation/navigator-context';
import { useAppServices } from '../core/state/app-services-context';
import type { LeadingControl } from '../ui/app-bar/app-bar';
import { leadingKind, screenTheme } from './screen-chrome';

/** The leading control of a screen's app bar, wired to the navigator. */
export function useLeadingControl(model: BaseActivityModel): LeadingControl {
  const navigator = useNavigator();
  const route = useRoute();
  const appModel = useAppModel();
  const { navigationController } = useAppServices();
  switch (leadingKind(model.navigationButton, navigator.hasPageBelow(route))) {
    case 'none':
      return { kind: 'none' };
    case 'drawer':
      return {
        kind: 'drawer',
        // The drawer's code and its icon font load with the first drawer opened.
        onPressed: () =>
          void import('../ui/drawer/app-drawer-view').then(({ openDrawer }) =>
            openDrawer(navigator, appModel, screenTheme(model, appModel), navigationController),
          ),
      };
    case 'back':
      return { kind: 'back', onPressed: () => void navigator.maybePop() };
  }
}
