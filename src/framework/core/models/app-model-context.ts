import { useContext, useMemo } from 'preact/hooks';
import type { Navigator } from '../navigation/navigator';
import { NavigatorContext } from '../navigation/navigator-context';
import { useAppServices } from '../state/app-services-context';
import type { AppModel } from './app-model';

/** The application's one configuration record, published at the root with its services. */
export function useAppModel(): AppModel {
  return useAppServices().appModel;
}

/** What a view's handlers work with: the published app model and the navigator. */
export interface BuildContext {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
}

export function useBuildContext(): BuildContext {
  const appModel = useAppModel();
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return useMemo(() => ({ appModel, navigator }), [appModel, navigator]);
}
