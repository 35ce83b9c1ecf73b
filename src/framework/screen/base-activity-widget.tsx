import { pictureColor } from '../core/theme/picture-color';
import type { ComponentChildren, CSSProperties } from 'preact';
import type { BaseActivityModel } from '../core/models/app-model';
import { useAppModel } from '../core/models/app-model-context';
import { SearchType } from '../core/models/search-type';
import { GamificationBuilder } from '../global/gamification/gamification-builder';
import { SearchQueryCubit, SearchQueryCubitScope, useSearchHandler } from '../search/search-query-cubit';
import { BottomBanner } from '../ads/bottom-banner';
import { AppBarWithSearchBar } from '../search/app-bar-with-search-bar';
import { AppBar } from '../ui/app-bar/app-bar';
import { appBarElevation } from '../ui/app-bar/app-bar-helpers';
import { SearchButton } from '../search/search-button';
import { SearchableContent } from '../search/search-cross-fade';
import { SearchResultsOverlay } from '../search/search-results-overlay';
import { themeCssVars } from '../core/theme/theme-css';
import { useRateAppCheck } from '../engagement/rate-app/use-rate-app-check';
import { screenTheme, screenTitle } from './screen-chrome';
import { useLeadingControl } from './use-leading-control';
import { useStatusBarColor } from './use-status-bar-color';
import './base-activity-widget.css';

export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly child: ComponentChildren;
  readonly floatingActionButton?: ComponentChildren;
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation;
}

/**
 * Background of a screen: the theme's scaffold colour and, when set, the picture covering it
 * over a colour close to it (what the screen's texts are set against until it arrives).
 */
export function screenBackground(model: BaseActivityModel, scaffoldColor: string): CSSProperties {
  return {
    backgroundColor: (model.backgroundImage && pictureColor(model.backgroundImage)) || scaffoldColor,
    backgroundImage: model.backgroundImage ? `url("/${encodeURI(model.backgroundImage)}")` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
}

/** Below the content, so a floating button stays above it: the banner strip, or nothing at all. */
export function ScreenBottomArea({ model }: { model: BaseActivityModel }) {
  return <div class="screen__bottom">{model.bannerEnabled ? <BottomBanner model={model} /> : null}</div>;
}

function Frame({ model, child, floatingActionButton, floatingActionButtonLocation }: BaseActivityWidgetProps) {
  const appModel = useAppModel();
  useRateAppCheck();
  const theme = screenTheme(model, appModel);
  useStatusBarColor(theme.primaryColor);
  const leading = useLeadingControl(model);
  const onSearch = useSearchHandler(model.searchType);
  const title = screenTitle(model);
  const vars = themeCssVars(theme);
  const searchable = model.searchType !== SearchType.none;
  const actions = searchable ? [SearchButton, ...model.appBarActions] : [...model.appBarActions];
  const appBar = { title, leading, actions, elevation: appBarElevation(theme) };
  // A screen without search has no way to open a search bar, and its results never show: it
  // builds neither, so opening it builds only what it shows.
  return (
    <main class="screen" aria-label={model.pageLabel} style={{ ...vars, ...screenBackground(model, vars['--color-scaffold']) }}>
      {searchable ? <AppBarWithSearchBar {...appBar} onSearch={onSearch} /> : <AppBar {...appBar} />}
      <div class="screen__content">
        {searchable ? (
          <SearchableContent content={child} results={(shown) => <SearchResultsOverlay state={shown} />} />
        ) : (
          <div class="screen__layer">{child}</div>
        )}
        <GamificationBuilder route={model.route} />
        {floatingActionButton && (
          <div class={`screen__fab screen__fab--${floatingActionButtonLocation ?? 'endFloat'}`}>{floatingActionButton}</div>
        )}
      </div>
      <ScreenBottomArea model={model} />
    </main>
  );
}

/**
 * The common frame of every activity screen: theme, background, app bar with search, content
 * (or search results), bottom area. Each screen has its own search.
 */
export function BaseActivityWidget(props: BaseActivityWidgetProps) {
  return (
    <SearchQueryCubitScope.Provider create={() => new SearchQueryCubit()}>
      <Frame {...props} />
    </SearchQueryCubitScope.Provider>
  );
}
