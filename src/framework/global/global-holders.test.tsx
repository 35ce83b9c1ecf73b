/*
 * Exercises the holders in two ways: the published ones by rendering components below
 * GlobalHolders, the navigation observers by feeding them route changes. The HTML5 game observer
 * is driven through a Navigator over a fake history, so its callbacks arrive in the order real
 * pushes and pops cause. The audio player's observer is called directly with hand-made routes.
 * Callbacks and states are collected in arrays and compared whole, so an extra, absent or
 * reordered entry fails a test.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../../tests/doubles/fake-history';
import { Navigator } from '../core/navigation/navigator';
import { PageRoute, PopupRoute } from '../core/navigation/route';
import {
  GamificationBuilder,
  GlobalAudioPlayerCubit,
  GlobalHolders,
  Html5GameNavigationObserver,
  PlayerNavigatorObserver,
  type RouteAware,
  useGamificationCubit,
  useGlobalAppointmentCubit,
  useGlobalAudioPlayerCubit,
  useHtml5GameObserver,
} from './global-holders';

describe('global holders', () => {
  it('are published with their initial states, the same instances on every lookup', () => {
    const html5GameObserver = new Html5GameNavigationObserver();
    const seen: Array<ReturnType<typeof lookUp>> = [];
    // Calls hooks, so it may only run while Probe renders; its return type also types the array
    // above.
    function lookUp() {
      return {
        observer: useHtml5GameObserver(),
        audio: useGlobalAudioPlayerCubit(),
        appointment: useGlobalAppointmentCubit(),
        gamification: useGamificationCubit(),
      };
    }
    function Probe() {
      seen.push(lookUp());
      return null;
    }
    // Builds new elements on each call: Preact skips a subtree given the identical element again,
    // and Probe would then not record a second lookup.
    const tree = () => (
      <GlobalHolders html5GameObserver={html5GameObserver}>
        <Probe />
      </GlobalHolders>
    );
    render(tree()).rerender(tree());
    const [first, second] = seen;
    const { observer, audio, appointment, gamification } = first;
    // Compares identity, so a holder recreated by the second render fails even if its state is
    // equal.
    for (const key of Object.keys(first) as Array<keyof typeof first>) expect(second[key]).toBe(first[key]);
    expect(observer).toBe(html5GameObserver);
    expect(audio.state).toEqual({});
    expect(appointment.state).toEqual({});
    expect(gamification.state).toEqual({ kind: 'disabled', enabled: false });
  });

  it('show an empty gamification layer over a screen', () => {
    const { container } = render(
      <GlobalHolders html5GameObserver={new Html5GameNavigationObserver()}>
        <GamificationBuilder route="/home" />
      </GlobalHolders>,
    );
    const layer = container.querySelector('.gamification-layer');
    expect(layer?.hasAttribute('hidden')).toBe(true);
    expect(layer?.childNodes.length).toBe(0);
  });
});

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
  // Puts /home on top, which the tests need before they subscribe with navigator.top.
  navigator.start('/home');
  return { observer, navigator };
}

describe('Html5GameNavigationObserver', () => {
  it('tells the views of a page when it is covered and uncovered by pages', () => {
    const { observer, navigator } = setUp();
    const calls: string[] = [];
    observer.subscribe(recorder('home', calls), navigator.top!);
    void navigator.pushNamed('/game');
    observer.subscribe(recorder('game', calls), navigator.top!);
    navigator.pop();
    // Each didPush comes from subscribing, not from the navigation. On the pop, the uncovered page
    // hears didPopNext before the popped one hears didPop.
    expect(calls).toEqual(['home didPush', 'home didPushNext', 'game didPush', 'home didPopNext', 'game didPop']);
  });

  it('leaves them alone for popups and after they unsubscribe', () => {
    const { observer, navigator } = setUp();
    const calls: string[] = [];
    const home = recorder('home', calls);
    observer.subscribe(home, navigator.top!);
    // The popup is opened and popped while home is still subscribed, so either step reaching it
    // would add an entry.
    void navigator.showPopup(() => null, { barrierDismissible: true });
    navigator.pop();
    observer.unsubscribe(home);
    void navigator.pushNamed('/game');
    expect(calls).toEqual(['home didPush']);
  });
});

const page = () => new PageRoute(() => null, '/page');

describe('PlayerNavigatorObserver', () => {
  // Only 'stopped' changes, to an empty string. The other rows emit a status equal to the current
  // one, and listeners are expected to hear nothing.
  it.each([
    ['absent', undefined, []],
    ['stopped', 'stopped', ['']],
    ['playing', 'playing', []],
    ['empty', '', []],
  ])('on a new page, a player whose status is %s emits %j', (_case, status, emitted) => {
    const player = new GlobalAudioPlayerCubit({ status });
    const states: Array<string | undefined> = [];
    player.subscribe((state) => states.push(state.status));
    new PlayerNavigatorObserver(player).didPush(page());
    expect(states).toEqual(emitted);
  });

  it('ignores popups', () => {
    // Starts as 'stopped' because a page would make that status change; with 'playing' the test
    // would pass even if popups were forwarded.
    const player = new GlobalAudioPlayerCubit({ status: 'stopped' });
    const listener = vi.fn();
    player.subscribe(listener);
    new PlayerNavigatorObserver(player).didPush(
      new PopupRoute(
        () => null,
        { barrierDismissible: true },
        () => {},
      ),
    );
    expect(listener).not.toHaveBeenCalled();
  });
});
