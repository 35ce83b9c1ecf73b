/*
 * Runs the observer inside a Navigator over a fake history and records each callback as a name and
 * event in one shared list. That list shows both who was told and in what order, across the views
 * of two pages.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { FakeHistory } from '../../../../tests/doubles/fake-history';
import { Html5GameNavigationObserver, type RouteAware } from './html5-game-navigation-observer';

const history = new FakeHistory();

function recorder(name: string, calls: string[]): RouteAware {
  return {
    didPush: () => calls.push(`${name} didPush`),
    didPop: () => calls.push(`${name} didPop`),
    didPushNext: () => calls.push(`${name} didPushNext`),
    didPopNext: () => calls.push(`${name} didPopNext`),
  };
}

function setUp() {
  const observer = new Html5GameNavigationObserver();
  const routes = new Map([
    ['/home', () => null],
    ['/game', () => null],
  ]);
  const navigator = new Navigator(routes, [observer], history);
  navigator.start('/home');
  return { observer, navigator };
}

describe('Html5GameNavigationObserver', () => {
  it('tells the views of a page when it is covered and uncovered by pages', () => {
    const { observer, navigator } = setUp();
    const calls: string[] = [];
    observer.subscribe(recorder('home', calls), navigator.top!);
    void navigator.pushNamed('/game');
    // Has to follow the push: top is now the /game route, and subscribing earlier would tie this
    // recorder to /home.
    observer.subscribe(recorder('game', calls), navigator.top!);
    navigator.pop();
    expect(calls).toEqual(['home didPush', 'home didPushNext', 'game didPush', 'home didPopNext', 'game didPop']);
  });

  it('leaves them alone for popups and after they unsubscribe', () => {
    const { observer, navigator } = setUp();
    const calls: string[] = [];
    const home = recorder('home', calls);
    observer.subscribe(home, navigator.top!);
    void navigator.showPopup(() => null, { barrierDismissible: true });
    navigator.pop();
    // Comes before the last push, which would otherwise add 'home didPushNext'. The single
    // expected entry dates from subscribing.
    observer.unsubscribe(home);
    void navigator.pushNamed('/game');
    expect(calls).toEqual(['home didPush']);
  });
});
