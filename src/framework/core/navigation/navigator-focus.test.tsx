/*
 * Checks where keyboard focus lands as pages and popups open and close, using a real `Navigator`
 * drawn by `NavigatorView` over a stubbed history. `start` puts `/home` on the stack and renders
 * it; the tests then push, pop or press keys inside `act` and read `document.activeElement`. Focus
 * on a page can move some frames after it is drawn, so those tests poll or advance fake timers
 * before they look.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryPort } from '../../../platform/history/history';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';

/**
 * Ignores syncs and never reports a traversal, so the stack moves only through the tests' own
 * calls and key presses.
 */
const history: HistoryPort = { restoredDepth: undefined, initialHash: '', sync() {}, onUserTraversal() {} };

function Page({ title, links = [] }: { title: string; links?: string[] }) {
  return (
    <main aria-label={`${title} page`}>
      {title && <h1>{title}</h1>}
      {links.map((link) => (
        <button type="button" key={link}>
          {link}
        </button>
      ))}
    </main>
  );
}

/** A page whose content comes later, as a screen's code does: `showLate()` shows it. */
let showLate: () => void = () => undefined;
function LatePage() {
  const [shown, setShown] = useState(false);
  // Set again on each render, so it reaches the setter of the page drawn last; until a `LatePage`
  // has rendered it does nothing.
  showLate = () => setShown(true);
  return shown ? <Page title="Late" links={['Late action']} /> : null;
}

function start() {
  const navigator = new Navigator(
    new Map([
      ['/home', () => <Page title="" links={['First', 'Second']} />],
      ['/next', () => <Page title="Next" />],
      ['/late', () => <LatePage />],
    ]),
    [],
    history,
  );
  // Started before rendering, because the view takes its first stack from the navigator when it
  // mounts.
  navigator.start('/home');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const active = () => document.activeElement;
/**
 * Sent to the focused element, or to the body, and bubbles to the document, where the popup
 * listens. A synthetic Tab moves no focus by itself, so a change comes from the popup's key
 * handler.
 */
const press = (key: string, shiftKey = false) =>
  act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey }));

/**
 * Not dismissible, so the barrier gets no button role and One and Two are the popup's only
 * buttons. Escape still closes it, because the view's key handling does not consult that option.
 */
function openPopup(navigator: Navigator) {
  return act(
    () =>
      void navigator.showPopup(
        (close) => (
          <div role="dialog" aria-label="Popup">
            <button type="button">One</button>
            <button type="button" onClick={() => close()}>
              Two
            </button>
          </div>
        ),
        { barrierDismissible: false },
      ),
  );
}

describe('focus as routes come and go', () => {
  afterEach(cleanup);

  it('moves focus to a page that opens, as it is first drawn, and back to what opened it when it closes', async () => {
    const navigator = start();
    screen.getByRole('button', { name: 'Second' }).focus();
    await act(() => void navigator.pushNamed('/next'));
    await vi.waitFor(() => expect(active()?.textContent).toBe('Next'));
    await act(() => navigator.pop());
    // No polling here: focus has to be back by the time the pop's `act` has settled.
    expect(active()?.textContent).toBe('Second');
  });

  describe('of a page whose content comes later', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    /** Long past the frames that would have focused a page drawn at once. */
    const aWhileLater = () => act(async () => void (await vi.advanceTimersByTimeAsync(500)));

    it('goes to its title once that content has come', async () => {
      const navigator = start();
      screen.getByRole('button', { name: 'Second' }).focus();
      await act(() => void navigator.pushNamed('/late'));
      await aWhileLater();
      // The page has drawn nothing, so there is no title to focus and the opener keeps it.
      expect(active()?.textContent).toBe('Second');
      await act(() => showLate());
      await aWhileLater();
      expect(active()?.textContent).toBe('Late');
    });

    it('stays where the user put it before the page was shown', async () => {
      const navigator = start();
      await act(() => void navigator.pushNamed('/late'));
      await act(() => showLate());
      // Takes focus before the delayed move to the title can run; that move must then leave the
      // button alone.
      screen.getByRole('button', { name: 'Late action' }).focus();
      await aWhileLater();
      expect(active()?.textContent).toBe('Late action');
    });

    it('goes back to the opener when the page closes first, and stays there', async () => {
      const navigator = start();
      screen.getByRole('button', { name: 'Second' }).focus();
      await act(() => void navigator.pushNamed('/late'));
      await act(() => navigator.pop());
      // Content that arrives for a page already popped must not pull focus off the opener.
      await act(() => showLate());
      await aWhileLater();
      expect(active()?.textContent).toBe('Second');
    });
  });

  it('focuses the main landmark of a page without a title when what had focus is gone', async () => {
    const navigator = start();
    // Nothing was focused before the popup opened, so there is no opener to return to. `/home` has
    // an empty title and therefore no `h1`, which leaves its `main`, labelled " page" with a
    // leading space.
    await openPopup(navigator);
    await act(() => navigator.pop());
    expect(active()?.getAttribute('aria-label')).toBe(' page');
  });

  it.each([
    ['Tab from the last stop goes round to the first', 'Two', false, 'One'],
    ['Shift+Tab from the first stop goes round to the last', 'One', true, 'Two'],
    ['Tab with focus on nothing goes to the first stop', undefined, false, 'One'],
    ['Shift+Tab with focus on nothing goes to the last stop', undefined, true, 'Two'],
  ])('keeps Tab inside a popup: %s', async (_case, from, shiftKey, to) => {
    const navigator = start();
    await openPopup(navigator);
    // Without `from`, focus is taken off everything, so the handler has no current stop to count
    // from and must pick an end by direction.
    if (from) screen.getByRole('button', { name: from }).focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    await press('Tab', shiftKey);
    expect(active()?.textContent).toBe(to);
  });

  it('closes the popup on Escape even when focus is on nothing, and gives focus back', async () => {
    const navigator = start();
    screen.getByRole('button', { name: 'First' }).focus();
    await openPopup(navigator);
    (document.activeElement as HTMLElement | null)?.blur();
    await press('Escape');
    // The key handler starts `maybePop` without awaiting it; this empty `act` lets that work
    // finish before the checks.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    // Focus returns to what was focused before the popup opened, even though nothing had focus
    // when it closed.
    expect(active()?.textContent).toBe('First');
  });
});
