import { Cubit } from '../core/state/cubit';
import { defineScopedProvider } from '../core/state/scoped-provider';
import { FocusHandle } from '../ui/app-bar/focus-handle';

export interface OpenSearchBarEvent {
  readonly kind: 'open';
}

export interface CloseSearchBarEvent {
  readonly kind: 'close';
}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

export interface SearchBarOpenState {
  readonly kind: 'open';
  readonly focusNode: FocusHandle;
}

export interface SearchBarClosedState {
  readonly kind: 'closed';
  readonly focusNode: FocusHandle;
}

/** Equal when of one kind with the same focus handle. */
export type SearchBarState = SearchBarOpenState | SearchBarClosedState;

/**
 * Whether the search bar is unfolded, driven by events; hands the one focus handle of its
 * field from state to state.
 */
export class SearchBarBloc extends Cubit<SearchBarState> {
  constructor() {
    super({ kind: 'closed', focusNode: new FocusHandle() });
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    const focusNode = this.state.focusNode;
    switch (event.kind) {
      case 'open':
        this.emit({ kind: 'open', focusNode });
        // Also when already open: a second tap brings the keyboard back.
        focusNode.requestFocus();
        break;
      case 'close':
        this.emit({ kind: 'closed', focusNode });
        focusNode.unfocus();
        break;
    }
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}

/** The nearest search bar state holder: the home screen's, or the one of `AppBarWithSearchBar`. */
export const SearchBarBlocScope = defineScopedProvider<SearchBarBloc>('SearchBarBloc');
