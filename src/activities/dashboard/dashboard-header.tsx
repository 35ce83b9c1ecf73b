import type { ComponentChildren } from 'preact';
import type { AppBarAction } from '../../framework/core/models/app-model';
import type { LeadingControl } from '../../framework/ui/app-bar/app-bar';
import { DecoratedFlexibleSpaceBar } from '../../framework/ui/app-bar/decorated-flexible-space-bar';
import { SliverAppBarWithSearchBar } from '../../framework/search/app-bar-with-search-bar';
import type { SearchHook } from '../../framework/search/search-bar-widget';

export interface DashboardHeaderProps {
  readonly title: ComponentChildren;
  readonly leading: LeadingControl;
  readonly actions: readonly AppBarAction[];
  /** The toolbar's shadow depth, already resolved for the scroll state (0: none). */
  readonly elevation: number;
  /** Height of the home app bar (`appBarHeight`). */
  readonly appBarHeight: number;
  /** Called with the query text on every change or submit of a search. */
  readonly onSearch: SearchHook;
}

/**
 * The toolbar inside the home screen's collapsing header, with the search bar of the screen
 * folded over it; the header around it decides its height.
 */
export function DashboardHeader({ title, leading, actions, elevation, appBarHeight, onSearch }: DashboardHeaderProps) {
  return (
    <SliverAppBarWithSearchBar
      title={title}
      leading={leading}
      actions={actions}
      elevation={elevation}
      backdrop={<DecoratedFlexibleSpaceBar height={appBarHeight} />}
      onSearch={onSearch}
    />
  );
}
