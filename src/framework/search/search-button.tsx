import type { AppBarAction, BuildContext } from '../core/models/app-model';
import { IconButton } from '../ui/icons/icons';
import { SearchBarBlocScope } from './search-bar-bloc';

function _openSearchBar(context: BuildContext): void {
  SearchBarBlocScope.of(context).add({ kind: 'open' });
}

function _SearchIconButton() {
  const bloc = SearchBarBlocScope.use();
  return <IconButton icon="search" label="Search" onClick={() => bloc.add({ kind: 'open' })} />;
}

/** The search action: opens the nearest search bar. First among the actions of searchable screens. */
export const SearchButton: AppBarAction = {
  key: 'search',
  button: () => <_SearchIconButton />,
  menuItem: { title: 'Search', onSelected: _openSearchBar },
};
