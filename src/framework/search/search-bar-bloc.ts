import { ValueRecord } from '../core/models/equality';
import { Bloc } from '../core/state/cubit';
import { defineScopedProvider } from '../core/state/scoped-provider';
import { FocusHandle } from '../ui/app-bar/focus-handle';

export class OpenSearchBarEvent {
  readonly kind = 'open';
}

export class CloseSearchBarEvent {
  readonly kind = 'close';
}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Equal when of one kind with the same focus handle. */
abstract class SearchBarStateBase extends ValueRecord {
  constructor(readonly focusNode: FocusHandle) {
    super();
  }
}

export class SearchBarOpenState extends SearchBarStateBase {
  readonly kind = 'open';
}

export class SearchBarClosedState extends SearchBarStateBase {
  readonly kind = 'closed';
}

export type SearchBarState = SearchBarOpenState | SearchBarClosedState;

/** Whether the search bar is unfolded; hands the one focus handle of its field from state to state. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusHandle()));
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(focusNode));
      // Also when already open: a second tap brings the keyboard back.
      focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(focusNode));
      focusNode.unfocus();
    }
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}

/** The nearest search bar state holder: the home screen's, or the one of `AppBarWithSearchBar`. */
export const SearchBarBlocScope = defineScopedProvider<SearchBarBloc>('SearchBarBloc');
