import type { AppModel } from './app-model';
import type { Navigator } from '../navigation/navigator';
import type { ProviderScope } from '../state/scoped-provider';

/** What non-view code is handed from the view it runs for: the published app model and the navigator. */
export interface BuildContext {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
  /** The scoped holders above the view (absent outside views). */
  readonly scope?: ProviderScope | null;
}
