import { DecoratedFlexibleSpaceBar } from '../../framework/ui/app-bar/decorated-flexible-space-bar';
import { SliverAppBarWithSearchBar, type AppBarWithSearchBarProps } from '../../framework/search/app-bar-with-search-bar';

export interface DashboardHeaderProps extends Omit<AppBarWithSearchBarProps, 'backdrop'> {
  /** The toolbar's shadow depth, already resolved for the scroll state (0: none). */
  readonly elevation: number;
  /** Height of the home app bar (`appBarHeight`). */
  readonly appBarHeight: number;
}

/**
 * The toolbar inside the home screen's collapsing header, with the search bar of the screen
 * folded over it; the header around it decides its height.
 */
export function DashboardHeader({ appBarHeight, ...appBar }: DashboardHeaderProps) {
  return <SliverAppBarWithSearchBar {...appBar} backdrop={<DecoratedFlexibleSpaceBar height={appBarHeight} />} />;
}
