import { createContext } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import { NavigatorContext } from '../navigation/navigator-context';
import type { AppModel, BuildContext } from './app-model';

export const AppModelContext = createContext<AppModel | null>(null);

/** The application's one configuration record, published at the root. */
export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('No AppModel above this view');
  return appModel;
}

/** What handlers started from this view need: the app model and the navigator. */
export function useBuildContext(): BuildContext {
  const appModel = useAppModel();
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return useMemo(() => ({ appModel, navigator }), [appModel, navigator]);
}
