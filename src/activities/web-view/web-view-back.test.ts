/*
 * Drives `walkBackInWebView` with a hand-made controller and checks both its answer and the moves
 * it asks for. Each table row gives an address, the steps the history allows and the expected
 * move.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/web-view/web-view';
import { errorPageAsset } from './error-page';
import { walkBackInWebView } from './web-view-back';

/**
 * `reachable` lists the step counts the history accepts, so `[-1]` allows one step back and
 * refuses two.
 */
function controller(url: string | undefined, reachable: readonly number[]) {
  const goBackOrForward = vi.fn(async () => undefined);
  const value: WebViewController = {
    reload: async () => undefined,
    loadFile: async () => undefined,
    getUrl: async () => url,
    canGoBackOrForward: async (steps) => reachable.includes(steps),
    goBackOrForward,
  };
  return { value, goBackOrForward };
}

describe('walkBackInWebView', () => {
  // On the error page with `[-1]` there is no fallback to a single step, which would land on the
  // failed page again.
  it.each<[string, string | undefined, number[], number | undefined]>([
    ['a page with history', 'http://app/downloaded_assets/a/b.html', [-1], -1],
    ['the first page', 'http://app/downloaded_assets/a/index.html', [], undefined],
    ['the error page, two steps back', `http://app/${errorPageAsset}`, [-1, -2], -2],
    ['the error page without two steps', `http://app/${errorPageAsset}`, [-1], undefined],
    ['no address yet', undefined, [-1], -1],
  ])('on %s', async (_case, url, reachable, moved) => {
    const c = controller(url, reachable);
    expect(await walkBackInWebView(c.value)).toBe(moved !== undefined);
    expect(c.goBackOrForward.mock.calls).toEqual(moved === undefined ? [] : [[moved]]);
  });

  it('lets the screen go before the view exists', async () => {
    expect(await walkBackInWebView(undefined)).toBe(false);
  });
});
