/*
 * Drives the search bar as a user would, through its buttons, field, menu entry and back button,
 * and checks what reaches the screen's search hook. `renderBar` mounts the app bar's search
 * button, the bar and a menu entry probe under one holder and one route, so that opening by any of
 * them unfolds the same bar. It returns the recorded queries and the holder next to the elements,
 * which lets a test compare the visible result with the state behind it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteContext } from '../core/navigation/navigator-context';
import { PageRoute } from '../core/navigation/route';
import { SearchBarBloc, SearchBarBlocScope } from './search-bar-bloc';
import { SearchBarWidget } from './search-bar-widget';
import { SearchButton } from './search-button';

/** Where an app bar calls the search entry's hook of its overflow menu. */
function MenuEntryProbe({ onAction }: { onAction: (action: () => void) => void }) {
  // A hook can only run while a component renders, so the probe calls it here and hands out the
  // resulting action, to be called later from a plain test body.
  onAction(SearchButton.menuItem.useOnSelected());
  return null;
}

function renderBar() {
  const searches: string[] = [];
  let prepared = 0;
  const onSearch = Object.assign((query: string) => void searches.push(query), { prepare: () => void prepared++ });
  const route = new PageRoute(() => null, '/page');
  let bloc: SearchBarBloc | undefined;
  let menuAction: (() => void) | undefined;
  render(
    <RouteContext.Provider value={route}>
      <SearchBarBlocScope.Provider create={() => (bloc = new SearchBarBloc())}>
        {SearchButton.button()}
        <SearchBarWidget onSearch={onSearch} height={56} />
        <MenuEntryProbe onAction={(action) => (menuAction = action)} />
      </SearchBarBlocScope.Provider>
    </RouteContext.Provider>,
  );
  const bar = screen.getByRole('search');
  // `hidden` is needed because the bar starts folded: its clip is `aria-hidden`, and a query by
  // role would otherwise skip the field.
  const field = within(bar).getByRole('textbox', { name: 'Search', hidden: true }) as HTMLInputElement;
  // Once the bar is open, its own button is named "Search" too. The app bar's button comes earlier
  // in the document, so index 0 is the right one in both states.
  const open = () => fireEvent.click(screen.getAllByRole('button', { name: 'Search' })[0]);
  const type = (text: string) => {
    // One input event per letter, each carrying the whole text so far: "abc" on an empty field
    // searches "a", "ab" and "abc".
    for (const letter of text) {
      field.value += letter;
      fireEvent.input(field);
    }
  };
  return { searches, prepared: () => prepared, route, bar, field, open, type, bloc: () => bloc!, menuAction: () => menuAction! };
}

describe('SearchBarWidget', () => {
  afterEach(cleanup);

  it('opens from the search action with the field focused', () => {
    const { open, field, bloc } = renderBar();
    open();
    expect(bloc().isOpen).toBe(true);
    expect(document.activeElement).toBe(field);
  });

  it('lets the search get ready each time the bar opens, before any query', () => {
    const { open, prepared, searches, bloc } = renderBar();
    expect(prepared()).toBe(0);
    open();
    expect(prepared()).toBe(1);
    expect(searches).toEqual([]);
    void act(() => bloc().add({ kind: 'close' }));
    open();
    expect(prepared()).toBe(2);
  });

  it('searches on every edit', () => {
    const { open, type, searches } = renderBar();
    open();
    type('abc');
    expect(searches).toEqual(['a', 'ab', 'abc']);
  });

  it('searches the typed text with its search button, then the empty text as it closes', () => {
    const { open, type, bar, field, searches, bloc } = renderBar();
    open();
    type('ab');
    // Empties the array in place, since the hook keeps pushing to this same one; what follows is
    // only what the click causes.
    searches.length = 0;
    void act(() => {
      fireEvent.click(within(bar).getByRole('button', { name: 'Search' }));
    });
    // The button searches the field's text, "ab", and then closes the bar; the field's listener to
    // the closed state clears it and searches "".
    expect(searches).toEqual(['ab', '']);
    expect(field.value).toBe('');
    expect(bloc().isOpen).toBe(false);
    expect(document.activeElement).not.toBe(field);
  });

  it('clears, searches the empty text and closes with its back arrow', () => {
    const { open, type, bar, field, searches, bloc } = renderBar();
    open();
    type('ab');
    searches.length = 0;
    void act(() => {
      fireEvent.click(within(bar).getByRole('button', { name: 'Close search' }));
    });
    // The arrow searches "" itself and the closing does so once more, so the test asks for at
    // least one empty query and no other text, not for a fixed number.
    expect(searches.every((query) => query === '')).toBe(true);
    expect(searches.length).toBeGreaterThan(0);
    expect(field.value).toBe('');
    expect(bloc().isOpen).toBe(false);
  });

  it('takes the back button while open, closing and clearing the bar, and leaves it to the page when closed', async () => {
    const { open, type, route, field, searches, bloc } = renderBar();
    open();
    type('ab');
    // The handler answers true when it has used up the back press by closing the bar, and false
    // when the page should handle it.
    expect(await route.backHandlers[0]()).toBe(true);
    expect(bloc().isOpen).toBe(false);
    expect(field.value).toBe('');
    expect(searches.at(-1)).toBe('');
    expect(await route.backHandlers[0]()).toBe(false);
  });

  it('opens from the overflow menu entry, with the action its hook gave the app bar', () => {
    const { bloc, menuAction } = renderBar();
    void act(() => menuAction()());
    expect(bloc().isOpen).toBe(true);
  });

  it('fails plainly when no search bar is above the app bar', () => {
    expect(() => render(<MenuEntryProbe onAction={() => undefined} />)).toThrow('No SearchBarBloc provider above this view');
  });

  it('keeps a folded bar out of reach, and makes it reachable and unfolding before the field is focused', () => {
    const { bar, bloc, field } = renderBar();
    const clip = bar.firstElementChild as HTMLElement;
    expect(clip.hasAttribute('inert')).toBe(true);
    let whenFocused: { reachable: boolean; unfolding: boolean } | undefined;
    // Reads the clip at the very moment of focus. Checking after the event would also pass if the
    // bar became reachable too late for the field to take focus.
    field.addEventListener(
      'focus',
      () => (whenFocused = { reachable: !clip.hasAttribute('inert'), unfolding: clip.classList.contains('search-bar__clip--open') }),
    );
    // The holder emits the open state before it requests focus, and the clip's listener changes
    // the element directly; with those two steps swapped, the field would still be inert here.
    bloc().add({ kind: 'open' }); // no re-render in between
    expect(whenFocused).toEqual({ reachable: true, unfolding: true });
  });
});
