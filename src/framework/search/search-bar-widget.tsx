import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useBackHandler } from '../core/navigation/navigator-context';
import { useCubitListener, useCubitState } from '../core/state/hooks';
import { IconButton } from '../ui/icons/icons';
import { SearchBarBloc, SearchBarBlocScope, type SearchBarState } from './search-bar-bloc';
import './search-bar.css';
import { styleAttribute } from '../core/theme/style-texts';

/**
 * A screen's search hook: called with the text on every edit, on the search button, and with
 * "" whenever the bar closes. `prepare`, when there is one, is called whenever the bar opens,
 * so that the search can get ready for the typing to come.
 */
export type SearchHook = ((query: string) => void) & { readonly prepare?: () => void };

export interface SearchBarWidgetProps {
  readonly onSearch: SearchHook;
  /** Logical pixels. */
  readonly height: number;
}

/**
 * Unfolds over the app bar from its right edge while the nearest search bar holder is open.
 * Exists while closed too, folded to no width, so its field can take focus in the very tap
 * that opens it (the keyboard only opens for a focus the user started).
 */
export function SearchBarWidget({ onSearch, height }: SearchBarWidgetProps) {
  const bloc = SearchBarBlocScope.use();
  const state = useCubitState(bloc);
  useBackHandler(() => {
    if (!bloc.isOpen) return false;
    bloc.add({ kind: 'close' });
    return true;
  });
  const open = state.kind === 'open';
  return (
    <div class="search-bar" role="search" style={styleAttribute({ height: `${height}px` })}>
      <_SearchBarSizeTransition isOpen={open} bloc={bloc}>
        <div class="search-bar__box">
          <_SearchTextField onSearch={onSearch} />
        </div>
      </_SearchBarSizeTransition>
    </div>
  );
}

/** Shows the start of its child, as wide as the animation says (400 ms, ease). */
function _SearchBarSizeTransition(props: { isOpen: boolean; bloc: SearchBarBloc; children: ComponentChildren }) {
  const { isOpen, bloc, children } = props;
  // Starts folded and follows `isOpen` after the first paint, so that a bar created open
  // unfolds too.
  const [unfolded, setUnfolded] = useState(false);
  useEffect(() => setUnfolded(isOpen), [isOpen]);
  const clip = useRef<HTMLDivElement>(null);
  // A folded bar is out of reach of the keyboard's Tab. The holder tells its listeners of the
  // open state before it focuses the field, so the field is reachable again by then, and
  // already unfolding: the field takes typing from that frame on, not from a frame later.
  useCubitListener(
    bloc,
    useCallback((state: SearchBarState) => {
      const folded = state.kind === 'closed';
      clip.current?.classList.toggle('search-bar__clip--open', !folded);
      clip.current?.toggleAttribute('inert', folded);
      if (folded) clip.current?.setAttribute('aria-hidden', 'true');
      else clip.current?.removeAttribute('aria-hidden');
    }, []),
  );
  return (
    <div
      ref={clip}
      class={unfolded ? 'search-bar__clip search-bar__clip--open' : 'search-bar__clip'}
      inert={!isOpen}
      aria-hidden={isOpen ? undefined : 'true'}
    >
      {children}
    </div>
  );
}

function _SearchTextField({ onSearch }: { onSearch: SearchHook }) {
  const bloc = SearchBarBlocScope.use();
  const state = useCubitState(bloc);
  const field = useRef<HTMLInputElement>(null);
  const latestOnSearch = useRef(onSearch);
  latestOnSearch.current = onSearch;
  const focusNode = state.focusNode;

  useLayoutEffect(() => {
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const clear = () => {
    if (field.current) field.current.value = '';
  };

  // Whatever closed the bar, it comes back empty and the screen gets its content back.
  useCubitListener(
    bloc,
    useCallback((next: SearchBarState) => {
      if (next.kind === 'open') {
        latestOnSearch.current.prepare?.();
        return;
      }
      clear();
      latestOnSearch.current('');
    }, []),
  );

  const closeBar = () => bloc.add({ kind: 'close' });
  return (
    <div class="search-field">
      <IconButton
        icon="arrow_back"
        label="Close search"
        onClick={() => {
          clear();
          onSearch('');
          closeBar();
        }}
      />
      <input
        ref={field}
        class="search-field__input"
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoCorrect="on"
        spellcheck
        placeholder="Search"
        aria-label="Search"
        onInput={(event) => onSearch(event.currentTarget.value)}
        onKeyDown={(event) => {
          // Enter puts the keyboard away; the results are already showing.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <IconButton
        icon="search"
        label="Search"
        onClick={() => {
          onSearch(field.current?.value ?? '');
          closeBar();
        }}
      />
    </div>
  );
}
