/*
 * Checks which closed routes make the observer ask the navigation controller about the activity
 * being left. The controller is real, but its navigate is replaced by a spy that resolves at once,
 * so no listener takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineActivity } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { PageRoute, PopupRoute } from '../core/navigation/route';
import { activityModel } from '../../../tests/kits/ads-test-kit';
import { InterstitialPopNavigatorObserver } from './interstitial-pop-navigator-observer';

/**
 * The observer needs only the activity's model; the throwing builder exposes any attempt to build
 * the page.
 */
const TestActivity = defineActivity(() => {
  throw new Error('not built in this test');
});

function setUp() {
  const controller = new NavigationController();
  const navigate = vi.spyOn(controller, 'navigate').mockResolvedValue();
  const home = activityModel({ route: '/home' });
  const page = activityModel({ route: '/page' });
  const observer = new InterstitialPopNavigatorObserver(controller, [TestActivity(home), TestActivity(page)]);
  return { navigate, observer, home, page };
}

/**
 * Stands for the page that is on top again after the pop.
 */
const homeRoute = new PageRoute(() => null, '/home');

describe('InterstitialPopNavigatorObserver', () => {
  it('asks the listeners about the activity page being left', () => {
    const { navigate, observer, page } = setUp();
    observer.didPop(new PageRoute(() => null, '/page'), homeRoute);
    // The model passed is that of the page left, not of the page now on top.
    expect(navigate).toHaveBeenCalledWith(page, expect.any(Function));
  });

  // The second case fails for want of a previous route, the third because the route's name has no
  // model in the map.
  it.each([
    [
      'a dialog closes',
      () =>
        new PopupRoute(
          () => null,
          { barrierDismissible: true },
          () => {},
        ),
      homeRoute,
    ],
    ['nothing is left on top', () => new PageRoute(() => null, '/page'), undefined],
    ['the page is of no activity', () => new PageRoute(() => null, '/unknown'), homeRoute],
  ])('does nothing when %s', (_case, closed, onTop) => {
    const { navigate, observer } = setUp();
    observer.didPop(closed(), onTop);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes an unnamed page for the activity last left', () => {
    const { navigate, observer, page } = setUp();
    observer.didPop(new PageRoute(() => null, '/page'), homeRoute);
    // Without a name the remembered route is not replaced, so "/page" from the first pop is looked
    // up again.
    observer.didPop(new PageRoute(() => null), homeRoute);
    expect(navigate).toHaveBeenLastCalledWith(page, expect.any(Function));
    expect(observer.lastPoppedRoute).toBe('/page');
  });
});
