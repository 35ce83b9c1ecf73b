/*
 * Renders the title slot on a real navigator page, with and without a shop configuration, and
 * follows the language and currency panel from opening to closing. `renderScreen` nests the
 * provider scope, the app model and the navigator view, then starts the navigator at `/page`,
 * whose builder draws `Title`. It returns the navigator, so that a test can check whether a popup
 * or a page is on top.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppModel } from '../core/models/app-model';
import { AppModelContext } from '../core/models/app-model-context';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { AppProviderScope } from '../global/shop/app-provider-scope';
import { ecommerceApiConfigProvider, noShopOverrides } from '../global/shop/shop-providers';
import { TaggedModel } from '../search/tagged-activities.fixture';
import { useScreenTitle } from './screen-title';

/**
 * `useScreenTitle` reads the flag from this override and then returns the selector in place of the
 * title.
 */
const shop = ecommerceApiConfigProvider.overrideWith(() => ({ baseUrl: 'https://shop.example', showLanguageCurrencySelector: true }));

function Title() {
  return <h1>{useScreenTitle(new TaggedModel('/page', [], 'Page title'))}</h1>;
}

function renderScreen(overrides: Parameters<typeof AppProviderScope>[0]['overrides']) {
  // A history with nothing to restore and no-op callbacks keeps the navigator independent of the
  // browser's own history.
  const history = { restoredDepth: undefined, initialHash: '', sync: () => undefined, onUserTraversal: () => undefined };
  const navigator = new Navigator(new Map([['/page', () => <Title />]]), [], history);
  render(
    <AppProviderScope overrides={overrides}>
      <AppModelContext.Provider value={{ activityList: [] } as unknown as AppModel}>
        <NavigatorView navigator={navigator} />
      </AppModelContext.Provider>
    </AppProviderScope>,
  );
  // Starting inside `act` flushes the page's render, so callers can query the screen at once.
  act(() => navigator.start('/page'));
  return navigator;
}

describe('language and currency selector', () => {
  afterEach(cleanup);

  it('is not shown without a shop configuration: the title slot shows the title', () => {
    renderScreen(noShopOverrides);
    expect(screen.getByRole('heading').textContent).toBe('Page title');
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
  });

  it('opens its panel over the control, and the copy at its top closes it', async () => {
    const navigator = renderScreen([shop]);
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const panel = await screen.findByRole('dialog', { name: 'Language and currency' });
    expect(panel.textContent).toContain('Language:');
    expect(navigator.top?.kind).toBe('popup');
    fireEvent.click(within(panel).getByRole('button', { name: 'Close language selection' }));
    // The panel may leave the tree some time after the click, so its absence is awaited before the
    // route stack is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.top?.kind).toBe('page');
  });

  it('offers "Try load again", which shows the progress indicator and comes back', async () => {
    renderScreen([shop]);
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    // Only the click is flushed here: the progress state is checked synchronously, before the
    // retry button has had time to return.
    act(() => {
      fireEvent.click(retry);
    });
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeTruthy();
  });
});
