/*
 * Drives a Navigator over a two-route table and checks its stack, its observer calls and the depth
 * and name pairs it syncs to a FakeHistory. Back presses are simulated by moving that history to a
 * lower depth, which works only after start has registered the traversal listener. Back handling
 * is asynchronous, so those tests poll for the outcome, while pushes and direct pops are checked
 * at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideService, resetServices } from '../../../platform/registry';
import { appExitService } from '../../../platform/app-exit/app-exit';
import { crashReporterService } from '../../../platform/crash-reporting/crash-reporter';
import { FakeHistory } from '../../../../tests/doubles/fake-history';
import { Navigator, type NavigatorObserver } from './navigator';
import type { Route } from './route';

const routes = new Map([
  ['/home', () => 'home'],
  ['/a', () => 'a'],
]);

describe('Navigator', () => {
  // Drops the crash reporter and exit overrides that single tests install, so that they do not
  // carry over to the next test.
  afterEach(resetServices);

  it('tells observers of pushes and pops, in installation order, with the route now on top', () => {
    const calls: string[] = [];
    const observer = (name: string): NavigatorObserver => ({
      didPush: (r: Route, prev?: Route) => calls.push(`${name} push ${r.name} over ${prev?.name}`),
      didPop: (r: Route, prev?: Route) => calls.push(`${name} pop ${r.name} to ${prev?.name}`),
    });
    const nav = new Navigator(routes, [observer('first'), observer('second')], new FakeHistory());
    nav.start('/home');
    // The promise settles only when the route leaves the stack, so awaiting it here would block
    // before the pop.
    void nav.pushNamed('/a');
    nav.pop();
    expect(calls).toEqual([
      'first push /home over undefined',
      'second push /home over undefined',
      'first push /a over /home',
      'second push /a over /home',
      'first pop /a to /home',
      'second pop /a to /home',
    ]);
  });

  it('keeps navigating when an observer throws', () => {
    // The navigator catches the observer's error and passes it to reportError, which fetches this
    // service; the stub swallows the report.
    overrideService(crashReporterService, { init: async () => {}, captureException: async () => {}, addBreadcrumb: () => {} });
    const seen: string[] = [];
    const nav = new Navigator(
      routes,
      [
        {
          didPush: () => {
            throw new Error('observer down');
          },
        },
        { didPush: (r) => seen.push(r.name!) },
      ],
      new FakeHistory(),
    );
    nav.start('/home');
    void nav.pushNamed('/a');
    expect(nav.pages.map((r) => r.name)).toEqual(['/home', '/a']);
    expect(seen).toEqual(['/home', '/a']);
  });

  it('pops the top popup first on back, then the page; a back handler may keep the page', async () => {
    const history = new FakeHistory();
    const nav = new Navigator(routes, [], history);
    nav.start('/home');
    void nav.pushNamed('/a');
    const dialog = nav.showPopup(() => 'dialog', { barrierDismissible: false });
    // The stack is three deep, so going back to depth 2 is 3 - 2 = 1 back step, which closes the
    // dialog. The barrier option plays no part on this path.
    history.traverseTo(2);
    await vi.waitFor(() => expect(nav.routesInStack.map((r) => r.kind)).toEqual(['page', 'page']));
    expect(await dialog).toBeUndefined();
    let keep = true;
    // The handler reads the variable at each call, so changing it later changes the answer without
    // registering again.
    nav.top!.backHandlers.push(() => keep);
    history.traverseTo(1);
    await vi.waitFor(() => expect(history.synced.at(-1)).toEqual([2, '/a']));
    expect(nav.pages).toHaveLength(2);
    keep = false;
    history.traverseTo(1);
    await vi.waitFor(() => expect(nav.pages.map((r) => r.name)).toEqual(['/home']));
  });

  it('asks the platform to leave when the only page is popped, and keeps it when the platform stays', async () => {
    const leave = vi.fn(async () => false);
    overrideService(appExitService, { leave });
    const history = new FakeHistory();
    const nav = new Navigator(routes, [], history);
    nav.start('/home');
    // Depth 0 asks for one step from a stack of one; pop then calls leave instead of removing the
    // page.
    history.traverseTo(0);
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce());
    expect(nav.pages).toHaveLength(1);
    await vi.waitFor(() => expect(history.synced.at(-1)).toEqual([1, '/home']));
  });

  it('mirrors the stack depth and the top named route into history', () => {
    const history = new FakeHistory();
    const nav = new Navigator(routes, [], history);
    nav.start('/home');
    void nav.pushNamed('/a');
    void nav.showPopup(() => 'menu', { barrierDismissible: true });
    // The popup has no name, so the third entry counts it in the depth but keeps the name of the
    // nearest named route below.
    expect(history.synced).toEqual([
      [1, '/home'],
      [2, '/a'],
      [3, '/a'],
    ]);
  });

  // The initial route is always pushed; the hash adds a page only if it decodes to another name in
  // the table. '#%2Fa' decodes to '/a' and adds one, while '#%' makes decoding throw and adds
  // none.
  it.each([
    ['a fresh start at a route (a shortcut of the installed app)', undefined, '#/a', ['/home', '/a']],
    ['a reload on that route', 2, '#/a', ['/home', '/a']],
    ['an address of the initial route', undefined, '#/home', ['/home']],
    ['an address of no route', undefined, '#/gone', ['/home']],
    ['a lone percent sign', undefined, '#%', ['/home']],
    ['a cut-off escape', undefined, '#%E0%A4%A', ['/home']],
    ['an overlong encoding of a dot', undefined, '#%C0%AE', ['/home']],
    ['an escaped route name', undefined, '#%2Fa', ['/home', '/a']],
    ['no address', undefined, '', ['/home']],
  ])('starts, after %s, with the pages %j', (_case, restoredDepth, hash, pages) => {
    const nav = new Navigator(routes, [], new FakeHistory(restoredDepth, hash));
    nav.start('/home');
    expect(nav.pages.map((r) => r.name)).toEqual(pages);
  });
});
