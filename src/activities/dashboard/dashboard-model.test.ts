/*
 * Checks how the home model's element references turn into a list: order, errors for unknown
 * references, and a cache that equality must not see. Each test pairs a model holding route and
 * key references with an activity whose map supplies the elements by key.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../framework/core/models/equality';
import { type AppModel, AppDrawer } from '../../framework/core/models/app-model';
import { SearchType } from '../../framework/core/models/search-type';
import { DashboardSpacer } from '../../framework/dashboard/dashboard-spacer';
import { DashboardActivity } from './dashboard-activity';
import { DashboardModel, DashboardWidgetFactory, resolveWidgets } from './dashboard-model';

const HOME = '/home';

/**
 * The route parameter goes only into the references; the model's own route stays the home route.
 * Passing another route thus yields references that no activity in the list answers.
 */
function homeModel(keys: readonly string[], route = HOME): DashboardModel {
  return DashboardModel({
    route: HOME,
    icon: 0xf00a,
    title: 'Home',
    searchType: SearchType.none,
    tags: [],
    navigationButton: 'none',
    showTitle: false,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    appBarHeight: 56,
    columnCount: 2,
    widgetFactories: keys.map((key) => DashboardWidgetFactory(route, key)),
  });
}

/**
 * The cast lets a partial object stand for the app model, so code under test that reads further
 * fields would find them undefined.
 */
function appModelWith(activity: DashboardActivity): AppModel {
  return { activityList: [activity], theme: undefined, appDrawer: AppDrawer('', '', []) } as unknown as AppModel;
}

describe('resolveWidgets', () => {
  const spacer = DashboardSpacer({ columns: 1, cells: 1 });
  const other = DashboardSpacer({ columns: 2, extent: 10 });

  it('resolves the references in order once, and hands out the same list afterwards, whatever the app model', () => {
    const model = homeModel(['b', 'a', 'b']);
    const activity = DashboardActivity(
      model,
      new Map([
        ['a', other],
        ['b', spacer],
      ]),
    );
    const first = resolveWidgets(model, appModelWith(activity));
    expect(first).toEqual([spacer, other, spacer]);
    // The second app model's activity has an empty element map, so resolving again would fail on
    // the first key; getting the same list back shows the cache answered.
    expect(resolveWidgets(model, appModelWith(DashboardActivity(model, new Map())))).toBe(first);
  });

  it.each([
    ['a route that names no activity', homeModel(['a'], '/nowhere'), 'No activity with route /nowhere'],
    ['a key that names no element', homeModel(['missing']), 'Activity /home has no element missing'],
  ])('fails on %s', (_name, model, message) => {
    const activity = DashboardActivity(model, new Map([['a', spacer]]));
    expect(() => resolveWidgets(model, appModelWith(activity))).toThrow(message);
  });

  it('leaves the cache out of equality', () => {
    const a = homeModel(['a']);
    const b = homeModel(['a']);
    // Only one of the two equal models is resolved, so a result stored on the model itself would
    // make them differ.
    resolveWidgets(a, appModelWith(DashboardActivity(a, new Map([['a', spacer]]))));
    expect(deepEquals(a, b)).toBe(true);
  });
});
