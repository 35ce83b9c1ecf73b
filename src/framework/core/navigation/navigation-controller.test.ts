/*
 * Drives `navigate` with hand-made listeners and checks three outcomes: whether `proceed` ran,
 * which listeners were told, and what was logged or reported. Before each test, recording doubles
 * replace the analytics agent and the crash reporter in the service registry, and the tests read
 * the results back from `flurry.events` and `reported`. The cases run from no listeners, through a
 * listener that takes the move over, to listeners that fail before or during it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideService, resetServices } from '../../../platform/registry';
import { flurryAgentService } from '../../../platform/flurry/flurry-agent';
import { crashReporterService, type CrashReporter } from '../../../platform/crash-reporting/crash-reporter';
import type { BaseActivityModel } from '../models/app-model';
import { activityFields } from '../../../../tests/e2e/fixtures/config-kit';
import { NavigationController } from './navigation-controller';
import type { NavigationListener } from './navigation-listener';
import { RecordingFlurryAgent } from '../../../../tests/doubles/fake-flurry-agent';

const target: BaseActivityModel = {
  ...activityFields('/page', 'Page', { bannerEnabled: true, interstitialEnabled: true }),
  kind: 'WebViewModel',
  pageLabel: 'Page',
};

/**
 * Builds a listener whose reply comes from `answer`; unless a test passes its own `seen`, the
 * routes go to a throwaway array.
 */
function listener(answer: (proceed: () => void) => Promise<boolean>, seen: string[] = []): NavigationListener {
  return { beforeNavigate: (_t, proceed) => answer(proceed), onNavigate: (t) => seen.push(t.route) };
}

describe('NavigationController.navigate', () => {
  let flurry: RecordingFlurryAgent;
  let reported: Array<Readonly<Record<string, unknown>> | undefined>;

  beforeEach(() => {
    flurry = new RecordingFlurryAgent();
    reported = [];
    overrideService(flurryAgentService, flurry);
    const reporter: CrashReporter = {
      init: async () => {},
      // Keeps only the hint, since the tests check the text added by the controller and not the
      // error itself.
      captureException: async (_e, hint) => void reported.push(hint),
      addBreadcrumb: () => {},
    };
    overrideService(crashReporterService, reporter);
  });
  afterEach(resetServices);

  // A function, so each call reads the events logged so far; filtering by name keeps other events
  // out of the counts.
  const navigations = () => flurry.events.filter((e) => e.name === 'v3-navigation');

  it('with no listeners logs "v3-navigation" and opens the page at once', async () => {
    const proceed = vi.fn();
    await new NavigationController().navigate(target, proceed);
    expect(proceed).toHaveBeenCalledOnce();
    expect(navigations()).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
  });

  it('leaves a move to a listener that takes it, and asks every listener even after', async () => {
    const controller = new NavigationController();
    let held: (() => void) | undefined;
    const second = vi.fn(async () => false);
    // The first listener stores its callback and then answers true through the comma expression.
    // The second answers false, which must not cancel the takeover: `takenOver` is only ever
    // switched on.
    controller.listeners.push(
      listener(async (p) => ((held = p), true)),
      { beforeNavigate: second, onNavigate: () => {} },
    );
    const proceed = vi.fn();
    await controller.navigate(target, proceed);
    expect(second).toHaveBeenCalledOnce();
    expect(proceed).not.toHaveBeenCalled();
    expect(navigations()).toHaveLength(0);
    held!();
    expect(proceed).toHaveBeenCalledOnce();
    // Read straight after `held` with no await, so the event has to reach the agent synchronously.
    expect(navigations()).toHaveLength(1);
  });

  it('reports a throwing listener with the hint and carries the move out anyway', async () => {
    const controller = new NavigationController();
    const seen: string[] = [];
    // The rejection ends the asking loop, so the second listener is never asked; `carryOut`, run
    // from the catch block, still tells it, which puts `/page` into `seen`.
    controller.listeners.push(
      listener(async () => Promise.reject(new Error('boom'))),
      listener(async () => false, seen),
    );
    const proceed = vi.fn();
    await controller.navigate(target, proceed);
    expect(String(reported[0]?.exception)).toMatch(/^Error when navigating to WebViewModel\(route: \/page/);
    expect(proceed).toHaveBeenCalledOnce();
    expect(seen).toEqual(['/page']);
  });

  it('with an action that does nothing asks and tells the listeners and logs, opening nothing', async () => {
    const controller = new NavigationController();
    const seen: string[] = [];
    const asked = vi.fn(async () => false);
    controller.listeners.push({ beforeNavigate: asked, onNavigate: (t) => seen.push(t.route) });
    await controller.navigate(target, () => {});
    expect(asked).toHaveBeenCalledOnce();
    expect(seen).toEqual(['/page']);
    expect(navigations()).toHaveLength(1);
  });

  it('still opens the page when a listener fails while being told of the move', async () => {
    const controller = new NavigationController();
    const seen: string[] = [];
    controller.listeners.push(
      {
        beforeNavigate: async () => false,
        // Thrown inside `carryOut`, not while asking; the failing listener comes first so that
        // `seen` proves the loop went on past it.
        onNavigate: () => {
          throw new Error('listener down');
        },
      },
      listener(async () => false, seen),
    );
    const proceed = vi.fn();
    await controller.navigate(target, proceed);
    expect(proceed).toHaveBeenCalledOnce();
    expect(seen).toEqual(['/page']);
    // One report exactly: the error is caught per listener and must not reach the outer catch,
    // which would report again and run `carryOut` a second time.
    expect(reported).toHaveLength(1);
  });
});
