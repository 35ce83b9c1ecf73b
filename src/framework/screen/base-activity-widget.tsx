import { pictureColor } from '../core/theme/picture-color';
import type { ComponentChildren, CSSProperties } from 'preact';
import type { AppBarAction, BaseActivityModel } from '../core/models/app-model';
import type { Color } from '../core/theme/color';
import { useAppModel, useContentLanguage } from '../core/models/app-model-context';
import { SearchType } from '../core/models/search-type';
import { GamificationBuilder } from '../global/global-holders';
import { SearchQueryCubit, SearchQueryCubitScope, useSearchHandler } from '../search/search-query-cubit';
import { BottomBanner } from '../ads/bottom-banner';
import { AppBarWithSearchBar, type AppBarWithSearchBarProps } from '../search/app-bar-with-search-bar';
import { SearchBarBloc, SearchBarBlocScope } from '../search/search-bar-bloc';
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
import { styleAttribute } from '../core/theme/style-texts';

export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  /**
   * The content below the app bar; or, for a screen that lays out its own header (the home's
   * collapsing one over its grid), a function given the app bar the frame would draw: the
   * frame then draws none, and the screen shows its own search results.
   */
  readonly child: ComponentChildren | ((appBar: AppBarWithSearchBarProps) => ComponentChildren);
  /** Actions of this screen, after the search action and before the model's own. */
  readonly extraActions?: readonly AppBarAction[];
  /** The system bar's colour while the screen is on top; the theme's primary colour by default. */
  readonly statusBarColor?: Color;
  /** Class of the screen's element, beside "screen". */
  readonly class?: string;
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

function Frame({
  model,
  child,
  extraActions = [],
  statusBarColor,
  class: screenClass,
  floatingActionButton,
  floatingActionButtonLocation,
}: BaseActivityWidgetProps) {
  const appModel = useAppModel();
  useRateAppCheck();
  const theme = screenTheme(model, appModel);
  useStatusBarColor(statusBarColor ?? theme.primaryColor);
  const leading = useLeadingControl(model);
  const onSearch = useSearchHandler(model.searchType);
  const vars = themeCssVars(theme);
  const searchable = model.searchType !== SearchType.none;
  const actions = [...(searchable ? [SearchButton] : []), ...extraActions, ...model.appBarActions];
  const title = screenTitle(model);
  const contentLanguage = useContentLanguage();
  const appBar = { title: title && <span lang={contentLanguage}>{title}</span>, leading, actions, elevation: appBarElevation(theme) };
  // A screen without search has no way to open a search bar, and its results never show: it
  // builds neither, so opening it builds only what it shows.
  const [header, content] =
    typeof child === 'function'
      ? [null, child({ ...appBar, onSearch: searchable ? onSearch : undefined })]
      : [
          searchable ? <AppBarWithSearchBar {...appBar} onSearch={onSearch} /> : <AppBar {...appBar} />,
          searchable ? (
            <SearchableContent content={child} results={(shown) => <SearchResultsOverlay state={shown} />} />
          ) : (
            <div class="screen__layer">{child}</div>
          ),
        ];
  return (
    <main
      class={screenClass ? `screen ${screenClass}` : 'screen'}
      aria-label={model.pageLabel}
      style={styleAttribute({ ...vars, ...screenBackground(model, vars['--color-scaffold']) })}
    >
      {header}
      <div class="screen__content">
        {content}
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
  const frame = <Frame {...props} />;
  return (
    <SearchQueryCubitScope.Provider create={() => new SearchQueryCubit()}>
      {/* A screen's own header shares its search bar with the content under it. */}
      {typeof props.child === 'function' ? (
        <SearchBarBlocScope.Provider create={() => new SearchBarBloc()}>{frame}</SearchBarBlocScope.Provider>
      ) : (
        frame
      )}
    </SearchQueryCubitScope.Provider>
  );
}
