/*
 * Renders each search state into a DOM and checks what a user would meet: messages, progress bars,
 * rows, focus and navigation. One suite runs against both overlays inside an app built around a
 * real navigator over a fake history; title cutting and the cross-fade are tested without that
 * app. Several tests hold on to a DOM element across a re-render and compare it by identity, which
 * proves that the row or content was kept rather than rebuilt. Rows, navigation and the `inert`
 * attribute can change after the render returns, so those checks poll.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppModel } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { AppServicesContext, type AppServices } from '../core/state/app-services-context';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorContext } from '../core/navigation/navigator-context';
import { searchError, searchQueryEmpty, searchResultsUpdated, type SearchQueryState } from './search-query-state';
import type { SearchResult } from './search-result';
import { TaggedModel } from '../../../tests/kits/tagged-activities.fixture';
import { DashboardSearchResultsOverlay } from './dashboard-search-results-overlay';
import { SearchCrossFade } from './search-cross-fade';
import { cutTitle } from './search-result-item-widget';
import { SearchResultsOverlay } from './search-results-overlay';
import { RESULTS_PAGE } from './use-rendered-count';
import { FakeHistory } from '../../../tests/doubles/fake-history';

/**
 * The title defaults to the route, so a row's text or button name tells which result it shows.
 */
const result = (route: string, title = route): SearchResult => ({ model: TaggedModel(route, ['t'], title) });

function withApp(children: ComponentChildren) {
  const pushed: string[] = [];
  const history = new FakeHistory();
  // Only `/a` and `/b` are registered, so a test that taps a result has to use one of these
  // routes.
  const navigator = new Navigator(
    new Map([
      ['/a', () => null],
      ['/b', () => null],
    ]),
    [],
    history,
  );
  // Records the name on top at each notification, so the array holds the navigations in order; it
  // is returned live and fills up after `withApp` has returned.
  navigator.subscribe(() => pushed.push(navigator.top?.name ?? ''));
  render(
    <AppServicesContext.Provider
      value={{ appModel: { activityList: [] } as unknown as AppModel, navigationController: new NavigationController() } as AppServices}
    >
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    </AppServicesContext.Provider>,
  );
  return { pushed };
}

/** `withApp`, with a way to show other children in the same tree. */
function withAppRerendering(children: ComponentChildren) {
  // Assigned while `Holder` renders. `withApp` renders before it returns, so the setter is there
  // by the time `rerenderWith` can be called.
  let show!: (next: ComponentChildren) => void;
  function Holder({ initial }: { initial: ComponentChildren }) {
    const [shown, setShown] = useState(initial);
    show = setShown;
    return <>{shown}</>;
  }
  withApp(<Holder initial={children} />);
  // `act` flushes the state update, so the DOM already shows the new children when this returns.
  // The providers above `Holder` stay mounted.
  return { rerenderWith: (next: ComponentChildren) => void act(() => show(next)) };
}

const overlays = [
  ['other screens', (state: SearchQueryState) => <SearchResultsOverlay state={state} />],
  ['home', (state: SearchQueryState) => <DashboardSearchResultsOverlay state={state} headerExtent="56px" />],
] as const;

describe.each(overlays)('results overlay of %s', (_name, overlay) => {
  // `screen` queries the whole document body, so rows left over from an earlier case would be
  // added to the next one's counts.
  afterEach(cleanup);

  // Columns after the state: the message expected (null for none), the number of progress bars,
  // the number of rows. A running search shows one bar either way: in place of the list while
  // there are no results, or along with the earlier rows.
  it.each<[string, SearchQueryState, string | null, number, number]>([
    ['an error', searchError, 'Error retrieving search data', 0, 0],
    ['a first search running', searchResultsUpdated([], true), null, 1, 0],
    ['no matches', searchResultsUpdated([], false), 'No matches found', 0, 0],
    ['results', searchResultsUpdated([result('/a'), result('/b')], false), null, 0, 2],
    ['earlier results while searching', searchResultsUpdated([result('/a')], true), null, 1, 1],
  ])('shows %s', (_case, state, text, progressBars, rows) => {
    withApp(overlay(state));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(progressBars);
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
  });

  it('opens the tapped result through the navigator', () => {
    const { pushed } = withApp(overlay(searchResultsUpdated([result('/a'), result('/b')], false)));
    fireEvent.click(screen.getByRole('button', { name: '/b' }));
    // The opener does not wait for the navigation it starts, so the route may be pushed after the
    // click has returned.
    return expect.poll(() => pushed).toEqual(['/b']);
  });

  it('takes keyboard focus from the search field when tapped', () => {
    // Added to the body by hand, outside the rendered tree, so `cleanup` does not take it away;
    // the test removes it itself.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    withApp(overlay(searchResultsUpdated([], false)));
    // A synthetic click does not move focus by itself, so a lost focus comes from the overlay's
    // own click handler.
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('keeps the row of a result that stays in the list when the next keystroke changes it', () => {
    const [a, b, c] = [result('/a'), result('/b'), result('/c')];
    const { rerenderWith } = withAppRerendering(overlay(searchResultsUpdated([a, b], false)));
    const rowOfB = screen.getByRole('button', { name: '/b' });
    // `/b` moves from second place to first. Its key is its route, so its button must be the same
    // element afterwards, even though `/a` went, `/c` came and the state is now loading.
    rerenderWith(overlay(searchResultsUpdated([b, c], true)));
    expect(screen.getByRole('button', { name: '/b' })).toBe(rowOfB);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['/b', '/c']);
  });

  it('builds a long result list a few rows at a time, from the top, up to a page', async () => {
    const many = Array.from({ length: 500 }, (_, i) => result(`/r${i}`));
    withApp(overlay(searchResultsUpdated(many, false)));
    const titles = () => screen.getAllByRole('listitem').map((row) => row.textContent);
    // Read before anything is awaited: this is the first batch, which must be neither empty nor a
    // full page yet.
    const first = titles();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(RESULTS_PAGE);
    await waitFor(() => expect(titles()).toHaveLength(RESULTS_PAGE));
    expect(titles()).toEqual(many.slice(0, RESULTS_PAGE).map((r) => r.model.route));
  });

  it('keeps the rows that stay first and builds the new list from there', async () => {
    const old = Array.from({ length: 60 }, (_, i) => result(`/r${i}`));
    const { rerenderWith } = withAppRerendering(overlay(searchResultsUpdated(old, false)));
    // Filling a page from 60 results needs `RESULTS_PAGE` to be at most 60, and finding `/r19`
    // below needs it to be at least 20.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(RESULTS_PAGE));
    const kept = screen.getByRole('button', { name: '/r19' });
    // The first 20 results are the same objects as before and the other 40 are new, so the lists
    // part at index 20 and `/r19` is the last row to keep.
    const next = [...old.slice(0, 20), ...Array.from({ length: 40 }, (_, i) => result(`/n${i}`))];
    rerenderWith(overlay(searchResultsUpdated(next, false)));
    // Checked without waiting: right after the change only the shared beginning is drawn, and the
    // new rows follow in later steps.
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(screen.getByRole('button', { name: '/r19' })).toBe(kept);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(RESULTS_PAGE));
    const routes = next.slice(0, RESULTS_PAGE).map((r) => r.model.route);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(routes);
  });
});

describe('result titles', () => {
  // Both sides of the limit: 70 characters pass whole, while 71 become 69 plus three dots, 72 in
  // all.
  it.each([
    ['short', 'Sholat dhuha', 'Sholat dhuha'],
    ['70 characters, whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters, cut to 69 and "..."', 'y'.repeat(71), `${'y'.repeat(69)}...`],
  ])('%s', (_name, title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});

describe('SearchCrossFade', () => {
  afterEach(cleanup);

  // The results layer prints the kind of the state it was handed, which lets a test see which
  // state is being drawn.
  function renderFade(state: SearchQueryState) {
    return (
      <SearchCrossFade
        state={state}
        content={<div data-testid="content">content</div>}
        results={(shown) => <div data-testid="results">{shown.kind}</div>}
      />
    );
  }

  it('keeps the content mounted under the results and brings it back', () => {
    const { rerender } = render(renderFade(searchQueryEmpty));
    const content = screen.getByTestId('content');
    // The layer is the element the cross-fade wraps around the content, looked up anew at each
    // call.
    const layer = () => content.parentElement as HTMLElement;
    expect(layer().getAttribute('aria-hidden')).toBeNull();
    rerender(renderFade(searchResultsUpdated([], false)));
    expect(screen.getByTestId('content')).toBe(content);
    expect(layer().getAttribute('aria-hidden')).toBe('true');
    // An error counts as showing results, so going from results to an error must not uncover the
    // content.
    rerender(renderFade(searchError));
    expect(layer().getAttribute('aria-hidden')).toBe('true');
    rerender(renderFade(searchQueryEmpty));
    expect(screen.getByTestId('content')).toBe(content);
    expect(layer().getAttribute('aria-hidden')).toBeNull();
  });

  it('takes the hidden layer out of reach, once the fade has been drawn', async () => {
    const { rerender } = render(renderFade(searchQueryEmpty));
    const layers = [screen.getByTestId('content'), screen.getByTestId('results')].map((child) => child.parentElement as HTMLElement);
    const inert = () => layers.map((layer) => layer.hasAttribute('inert'));
    // Both layers are mounted from the start, even with no query; the results layer is merely
    // inert.
    expect(inert()).toEqual([false, true]);
    rerender(renderFade(searchResultsUpdated([], false)));
    // `inert` follows only after the fade has been drawn, so it is waited for, unlike
    // `aria-hidden` in the test above.
    await waitFor(() => expect(inert()).toEqual([true, false]));
    rerender(renderFade(searchQueryEmpty));
    await waitFor(() => expect(inert()).toEqual([false, true]));
  });

  it('keeps showing the last results while they fade out', () => {
    const { rerender } = render(renderFade(searchResultsUpdated([], false)));
    rerender(renderFade(searchQueryEmpty));
    // The state is already empty, yet the layer must still print `results`: it keeps the state it
    // last showed, or the list would vanish before fading out.
    expect(screen.getByTestId('results').textContent).toBe('results');
  });
});
