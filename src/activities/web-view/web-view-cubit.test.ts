/*
 * Feeds a `WebViewCubit` progress numbers and checks the states it emits, without rendering a
 * screen. States are gathered through a subscription, so the lists start with the first change and
 * leave out the initial state. A controller with spies takes the place of the view where reloads
 * matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshController } from '../../platform/web-view/pull-to-refresh-controller';
import type { WebViewController } from '../../platform/web-view/web-view';
import { WebViewCubit, type WebViewScreenState } from './web-view-cubit';

function controllerDouble(): WebViewController {
  return {
    reload: vi.fn(async () => undefined),
    loadFile: vi.fn(async () => undefined),
    getUrl: async () => undefined,
    canGoBackOrForward: async () => false,
    goBackOrForward: async () => undefined,
  };
}

function recordStates(cubit: WebViewCubit): WebViewScreenState[] {
  const states: WebViewScreenState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('WebViewCubit', () => {
  it('starts in WebViewInitial with the pull-down refresh on', () => {
    // The factory is passed in here; the other tests let the constructor take it from
    // `webViewService`.
    const cubit = new WebViewCubit((options) => new PullToRefreshController(options));
    expect(cubit.state).toEqual({ kind: 'initial' });
    expect(cubit.pullToRefreshController.enabled).toBe(true);
  });

  // 10, 40 and 99 all mean `refreshing`, and a state equal to the current one is not emitted
  // again. After a 100, the 30 of the second load counts as a change once more.
  it.each<[string, number[], WebViewScreenState['kind'][]]>([
    ['a load in progress, emitted once however often it moves', [10, 40, 99], ['refreshing']],
    ['a completed load', [10, 100], ['refreshing', 'refreshed']],
    ['two loads', [10, 100, 30, 100], ['refreshing', 'refreshed', 'refreshing', 'refreshed']],
    ['100 straight away', [100], ['refreshed']],
  ])('progress: %s', (_name, progress, expected) => {
    const cubit = new WebViewCubit();
    const states = recordStates(cubit);
    for (const value of progress) cubit.onProgressChanged(value);
    expect(states.map((state) => state.kind)).toEqual(expected);
  });

  it('ends in WebViewRefreshed when a load at 99 fails', () => {
    const cubit = new WebViewCubit();
    cubit.onProgressChanged(99);
    // Progress stopped at 99 leaves the state at `refreshing`, so a failed load has to be ended by
    // this call.
    cubit.finishRefreshing();
    expect(cubit.state).toEqual({ kind: 'refreshed' });
  });

  it('ends the pull-down indicator before it reports the refresh finished', () => {
    const cubit = new WebViewCubit();
    cubit.controller = controllerDouble();
    cubit.pullToRefreshController.beginRefreshing();
    let refreshingWhenEmitted: boolean | undefined;
    // Read inside the subscriber, at the moment of the emit; read after `onProgressChanged`
    // returns, it would be false in either order.
    cubit.subscribe(() => (refreshingWhenEmitted = cubit.pullToRefreshController.isRefreshing));
    cubit.onProgressChanged(100);
    expect(refreshingWhenEmitted).toBe(false);
  });

  it('reloads on refresh and on a pull, and does nothing before the view exists', () => {
    const cubit = new WebViewCubit();
    expect(() => cubit.refresh()).not.toThrow();
    const controller = controllerDouble();
    cubit.controller = controller;
    cubit.refresh();
    cubit.pullToRefreshController.beginRefreshing();
    // One reload from `refresh` and one from the pull, which leads to the same method. The first
    // `refresh` had no controller to call.
    expect(controller.reload).toHaveBeenCalledTimes(2);
  });
});
