import type { BaseActivityModel, AppModel } from '../core/models/app-model';
import type { ThemeData } from '../core/theme/theme-data';

/** The screen's theme: its own, else the application's. */
export function screenTheme(model: BaseActivityModel, appModel: AppModel): ThemeData {
  return model.theme ?? appModel.theme;
}

/**
 * The app bar's title slot: the title when the model shows it, else empty. (A shop
 * configuration would put a language and currency selector here; this application has none.)
 */
export function screenTitle(model: Pick<BaseActivityModel, 'showTitle' | 'title'>): string | null {
  return model.showTitle ? model.title : null;
}

export type LeadingKind = 'none' | 'drawer' | 'back';

/**
 * The app bar's leading control: none for "none"; the drawer control for "drawer"; otherwise
 * (any other text) the back arrow, shown only when there is a page to go back to.
 */
export function leadingKind(navigationButton: string, canGoBack: boolean): LeadingKind {
  if (navigationButton === 'none') return 'none';
  if (navigationButton === 'drawer') return 'drawer';
  return canGoBack ? 'back' : 'none';
}
