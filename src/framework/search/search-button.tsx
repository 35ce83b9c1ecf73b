import type { AppBarAction } from '../core/models/app-model';
import { IconButton } from '../ui/icons/icons';
import { SearchBarBlocScope } from './search-bar-bloc';

/** Opens the nearest search bar; a view without one above it is a programming error. */
function _useOpenSearchBar(): () => void {
  const bloc = SearchBarBlocScope.use();
  return () => bloc.add({ kind: 'open' });
}

function _SearchIconButton() {
  const openSearchBar = _useOpenSearchBar();
  return <IconButton icon="search" label="Search" onClick={openSearchBar} />;
}

/** The search action: opens the nearest search bar. First among the actions of searchable screens. */
export const SearchButton: AppBarAction = {
  key: 'search',
  button: () => <_SearchIconButton />,
  menuItem: { title: 'Search', useOnSelected: _useOpenSearchBar },
};
