import { createContext } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import type { Navigator } from '../navigation/navigator';
import { NavigatorContext } from '../navigation/navigator-context';
import type { AppModel } from './app-model';

export const AppModelContext = createContext<AppModel | null>(null);

/** The application's one configuration record, published at the root. */
export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('No AppModel above this view');
  return appModel;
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
