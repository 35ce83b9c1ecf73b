/*
 * Runs the location service against a simulated browser whose permission state and position
 * outcome the tests control. A position request may change the permission as a real prompt would,
 * and the service learns of it by querying again or, without the Permissions API, from its own
 * memory of the last request. The count of position calls shows whether a prompt could have
 * appeared.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationService, type BrowserPermissionState } from './browser-location';
import { LocationError } from './location';

type Outcome = 'fix' | 'blocked' | 'dismissed' | 'unavailable' | 'timeout';

/** A browser whose permission and answers a test sets; a prompt resolves as `onPrompt` says. */
function fakeBrowser(options: { state?: BrowserPermissionState; noPermissionsApi?: boolean; outcome?: Outcome }) {
  // One mutable object shared by both fake APIs and the test, so changing `outcome` midway affects
  // the next position request of the same service.
  const browser = { state: options.state ?? 'prompt', outcome: options.outcome ?? 'fix', positionCalls: 0 };
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      browser.positionCalls += 1;
      // Answers after `getCurrentPosition` has returned, since the real API calls back
      // asynchronously too.
      queueMicrotask(() => {
        const fail = (code: number, message: string) =>
          failure?.({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
        // A denied permission wins over the scripted outcome.
        if (browser.state === 'denied') return fail(1, 'User denied Geolocation');
        switch (browser.outcome) {
          case 'blocked':
            // Blocking and dismissing both fail with code 1. Only the changed state tells them
            // apart, which is why the service queries the permission again after such a failure.
            browser.state = 'denied';
            return fail(1, 'User denied Geolocation');
          case 'dismissed':
            return fail(1, 'User dismissed the prompt');
          case 'unavailable':
            // A missing fix or a timeout comes after the user has allowed location, so the
            // permission is granted although the request fails.
            browser.state = 'granted';
            return fail(2, 'Position unavailable');
          case 'timeout':
            browser.state = 'granted';
            return fail(3, 'Timeout expired');
          default:
            browser.state = 'granted';
            success({ coords: { latitude: -6, longitude: 107, accuracy: 12 } } as GeolocationPosition);
        }
      });
    },
  } as Geolocation;
  // The state is read at each query, so a query after a prompt sees the user's decision.
  const permissions = { query: async () => ({ state: browser.state }) as PermissionStatus };
  const service = new BrowserLocationService(() => ({ geolocation, permissions: options.noPermissionsApi ? undefined : permissions }));
  return { browser, service };
}

describe('BrowserLocationService', () => {
  it.each([
    { state: 'granted', answer: 'whileInUse' },
    { state: 'prompt', answer: 'denied' },
    { state: 'denied', answer: 'deniedForever' },
  ] as const)('reads the browser permission "$state" as $answer without prompting', async ({ state, answer }) => {
    const { service, browser } = fakeBrowser({ state });
    expect(await service.checkPermission()).toBe(answer);
    expect(browser.positionCalls).toBe(0);
  });

  // The timeout row answers `whileInUse` because the question is whether location is allowed, not
  // whether a fix came.
  it.each([
    { outcome: 'fix', answer: 'whileInUse' },
    { outcome: 'dismissed', answer: 'denied' },
    { outcome: 'blocked', answer: 'deniedForever' },
    { outcome: 'timeout', answer: 'whileInUse' },
  ] as const)('asks by requesting a position; the user having $outcome answers $answer', async ({ outcome, answer }) => {
    const { service } = fakeBrowser({ outcome });
    expect(await service.requestPermission()).toBe(answer);
  });

  it('does not prompt again once the browser has decided', async () => {
    for (const state of ['granted', 'denied'] as const) {
      const { service, browser } = fakeBrowser({ state });
      await service.requestPermission();
      expect(browser.positionCalls).toBe(0);
    }
  });

  it('remembers a grant in this page where the Permissions API is missing', async () => {
    const { service } = fakeBrowser({ noPermissionsApi: true });
    // Without the API the state is unknown, which reads as `denied` until a position request has
    // succeeded. The grant is kept in the service instance, so all three calls must use the same
    // one.
    expect(await service.checkPermission()).toBe('denied');
    expect(await service.requestPermission()).toBe('whileInUse');
    expect(await service.checkPermission()).toBe('whileInUse');
  });

  it('reads services as disabled after a fix failed for want of a source, until one is found', async () => {
    const { service, browser } = fakeBrowser({ state: 'granted', outcome: 'unavailable' });
    // No failure is recorded yet, so this answers true without requesting a position.
    expect(await service.isLocationServiceEnabled()).toBe(true);
    await expect(service.getCurrentPosition()).rejects.toEqual(new LocationError('positionUnavailable', 'Position unavailable'));
    // The failed fix is on record and the permission is granted, so the check makes an attempt of
    // its own, which fails the same way.
    expect(await service.isLocationServiceEnabled()).toBe(false);
    browser.outcome = 'fix';
    // This attempt gets a fix and clears the recorded failure.
    expect(await service.isLocationServiceEnabled()).toBe(true);
    expect(await service.getCurrentPosition()).toEqual({ latitude: -6, longitude: 107, accuracy: 12 });
  });

  it('has no services without the Geolocation API', async () => {
    const service = new BrowserLocationService(() => ({}));
    expect(await service.isLocationServiceEnabled()).toBe(false);
    await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(LocationError);
  });
});
