import { useContext, useMemo } from 'preact/hooks';
import type { Navigator } from '../navigation/navigator';
import { NavigatorContext } from '../navigation/navigator-context';
import { AppServicesContext, useAppServices } from '../state/app-services-context';
import type { AppModel } from './app-model';

/** The application's one configuration record, published at the root with its services. */
export function useAppModel(): AppModel {
  return useAppServices().appModel;
}

/**
 * The `lang` of the configuration's texts in a view; undefined when they are in the UI's
 * language. Dialogs shown on their own (outside the app's root) have no configuration: their
 * texts then keep the page's language.
 */
export function useContentLanguage(): string | undefined {
  return useContext(AppServicesContext)?.appModel.contentLanguage;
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
