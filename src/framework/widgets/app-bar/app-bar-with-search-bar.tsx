import type { ComponentChildren } from 'preact';
import type { AppBarAction } from '../../models/app-bar-action';
import { AppBar, type LeadingControl } from './app-bar';
import { SearchBarBloc, SearchBarBlocScope } from './search-bar-bloc';
import { SearchBarWidget } from './search-bar-widget';

export interface AppBarWithSearchBarProps {
  readonly title: ComponentChildren;
  /** The implied leading control, as the screen's `navigationButton` decides it. */
  readonly leading: LeadingControl;
  readonly elevation?: number;
  readonly actions: readonly AppBarAction[];
  readonly backdrop?: ComponentChildren;
  readonly onSearch: (query: string) => void;
}

const TOOLBAR_HEIGHT = 56;

/** The frame's app bar, with its own search bar holder and the bar folded over the toolbar. */
export function AppBarWithSearchBar({ title, leading, elevation, actions, backdrop, onSearch }: AppBarWithSearchBarProps) {
  return (
    <SearchBarBlocScope.Provider create={() => new SearchBarBloc()}>
      <AppBar
        title={title}
        leading={leading}
        elevation={elevation}
        actions={actions}
        backdrop={backdrop}
        overlay={<SearchBarWidget onSearch={onSearch} height={TOOLBAR_HEIGHT} />}
      />
    </SearchBarBlocScope.Provider>
  );
}
