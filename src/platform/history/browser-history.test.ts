/*
 * Runs BrowserHistory against a hand-made window to check how queued sync calls become history
 * writes and traversals. The fake keeps one current state and a key that grows with each push; its
 * go shifts the recorded depth and fires popstate at once, which is what ends a traversal in the
 * class. Because sync only queues its work, the tests that call it poll with vi.waitFor before
 * judging the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistory } from './browser-history';

/** A window whose Navigation API rejects every traversal, as it does for an entry the browser has pruned. */
function windowWithPrunedEntries() {
  const popstate: Array<(event: { state: unknown }) => void> = [];
  let state: unknown = null;
  let key = 0;
  const win = {
    location: { hash: '', pathname: '/', search: '' },
    history: {
      get state() {
        return state;
      },
      pushState: vi.fn((next: unknown) => void ((state = next), key++)),
      replaceState: vi.fn((next: unknown) => void (state = next)),
      go: vi.fn((delta: number) => {
        // From depth 2, a delta of -2 records depth 0; this needs a state that already holds a
        // depth, which the constructor of BrowserHistory writes.
        state = { sarveloDepth: (state as { sarveloDepth: number }).sarveloDepth + delta };
        for (const listener of popstate) listener({ state });
      }),
    },
    navigation: {
      get currentEntry() {
        return { key: String(key) };
      },
      traverseTo: () => {
        const error = new DOMException('Invalid key', 'InvalidStateError');
        return { committed: Promise.reject(error), finished: Promise.reject(error) };
      },
    },
    addEventListener: (_type: string, listener: (event: { state: unknown }) => void) => popstate.push(listener),
  };
  return win;
}

describe('BrowserHistory', () => {
  afterEach(() => vi.restoreAllMocks());

  it('goes back by count when the entry by key is gone, leaving no rejection unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const win = windowWithPrunedEntries();
    const history = new BrowserHistory(win as unknown as Window);
    history.sync(2, 'page');
    history.sync(0, '');
    await vi.waitFor(() => expect(win.history.go).toHaveBeenCalledWith(-2));
    // Node reports an unhandled rejection only after the microtasks have drained, so one timer
    // turn must pass before the handler is removed; both committed and finished reject here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(win.history.state).toEqual({ sarveloDepth: 0 });
  });

  it('writes each entry it adds once, and replaces the entry it stays on', async () => {
    const win = windowWithPrunedEntries();
    const history = new BrowserHistory(win as unknown as Window);
    // The constructor has already replaced the stateless entry with depth 0; clearing that call
    // leaves only what sync does to be counted.
    win.history.replaceState.mockClear();
    history.sync(2, 'page');
    await vi.waitFor(() => expect(win.history.state).toEqual({ sarveloDepth: 2 }));
    expect(win.history.pushState.mock.calls).toEqual([
      [{ sarveloDepth: 1 }, '', '#page'],
      [{ sarveloDepth: 2 }, '', '#page'],
    ]);
    expect(win.history.replaceState).not.toHaveBeenCalled();

    // Same depth with a new fragment: there is nothing to push, so the current entry is rewritten.
    history.sync(2, 'other');
    await vi.waitFor(() => expect(win.history.replaceState).toHaveBeenCalledWith({ sarveloDepth: 2 }, '', '#other'));
    expect(win.history.pushState).toHaveBeenCalledTimes(2);
  });

  it('starts at the address of a link followed before the navigator starts, and only then', () => {
    const win = windowWithPrunedEntries();
    const popstate: Array<(event: { state: unknown }) => void> = [];
    // Has to be swapped before the constructor registers its popstate listener, or follow would
    // reach nobody.
    win.addEventListener = (_type, listener) => popstate.push(listener);
    const history = new BrowserHistory(win as unknown as Window);
    // The browser adds an entry of its own for the link, without a state, and says so.
    const follow = (hash: string) => {
      win.location.hash = hash;
      win.history.pushState(null);
      for (const listener of popstate) listener({ state: null });
    };
    follow('#/archive');
    expect(history.initialHash).toBe('#/archive');
    expect(win.history.state).toEqual({ sarveloDepth: 0 });
    // From here on a popstate without a depth counts as depth 0 and no longer moves the start
    // address.
    history.onUserTraversal(() => undefined);
    follow('#/other');
    expect(history.initialHash).toBe('#/archive');
  });
});
