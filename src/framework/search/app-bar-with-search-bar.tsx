import type { ComponentChildren } from 'preact';
import type { AppBarAction } from '../core/models/app-model';
import { AppBar, type LeadingControl } from '../ui/app-bar/app-bar';
import { SearchBarBloc, SearchBarBlocScope } from './search-bar-bloc';
import { SearchBarWidget, type SearchHook } from './search-bar-widget';

export interface AppBarWithSearchBarProps {
  readonly title: ComponentChildren;
  /** The implied leading control, as the screen's `navigationButton` decides it. */
  readonly leading: LeadingControl;
  readonly elevation?: number;
  readonly actions: readonly AppBarAction[];
  readonly backdrop?: ComponentChildren;
  /** The screen's search; without one there is no search bar (and no search landmark). */
  readonly onSearch?: SearchHook;
}

const TOOLBAR_HEIGHT = 56;

/** The toolbar with the search bar of the nearest holder folded over it, below the status bar. */
function ToolbarWithSearchBar({ title, leading, elevation, actions, backdrop, onSearch }: AppBarWithSearchBarProps) {
  return (
    <AppBar
      title={title}
      leading={leading}
      elevation={elevation}
      actions={actions}
      backdrop={backdrop}
      overlay={onSearch && <SearchBarWidget onSearch={onSearch} height={TOOLBAR_HEIGHT} />}
    />
  );
}

/** The frame's app bar, with its own search bar holder for itself and the views below it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <SearchBarBlocScope.Provider create={() => new SearchBarBloc()}>
      <ToolbarWithSearchBar {...props} />
    </SearchBarBlocScope.Provider>
  );
}

/**
 * The toolbar of the home screen's collapsing header: the screen provides the search bar
 * holder (its header listens to it too) and the header around it decides height and shadow.
 */
export function SliverAppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return <ToolbarWithSearchBar {...props} />;
}
