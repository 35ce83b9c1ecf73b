import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../../../tests/doubles/fake-history';
import { MemoryBackend } from '../../../../tests/doubles/memory-backend';
import type { RateAppConfig } from '../../core/models/records';
import { Navigator } from '../../core/navigation/navigator';
import { DAY_MS } from './rate-conditions';
import { RateApp } from './rate-app';
import type { RateAppChoice } from './rate-app-dialog';
import { captureConsole } from '../../../../tests/kits/console-capture';

const T0 = Date.UTC(2026, 0, 10, 8, 0, 0);
/**
 * With these values the first dialog is due at T0 plus 2 days, and one put off on day 3 returns on
 * day 3 + 7 = 10.
 */
const config: RateAppConfig = { storeIdentifier: 'com.sarvelo.app', minimumDays: 2, remindDays: 7, message: 'Dukung kami' };

const history = new FakeHistory();

/**
 * The default backend and link opener are created anew for each call, so no test sees another's
 * stored answers or calls.
 */
function setUp(backend = new MemoryBackend(), openLink = vi.fn(async (_link: string) => {})) {
  const clock = {
    time: T0,
    now() {
      return this.time;
    },
  };
  const answers: Array<(choice: RateAppChoice | undefined) => void> = [];
  const showDialog = vi.fn(
    (_navigator: Navigator, _message: string) => new Promise<RateAppChoice | undefined>((resolve) => answers.push(resolve)),
  );
  const rateApp = new RateApp({ clock, preferences: () => backend.open(), showDialog, openLink });
  const navigator = new Navigator(new Map([['/home', () => null]]), [], history);
  navigator.start('/home');
  /** Answers the open dialog and lets the app store the answer. */
  const answer = async (choice: RateAppChoice | undefined) => {
    answers.shift()?.(choice);
    // A timer task runs after the promise callbacks already queued, so the handling of the answer
    // gets its turn before the test goes on.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { rateApp, clock, showDialog, openLink, navigator, backend, answer };
}

describe('RateApp', () => {
  it('may be initialised only once', async () => {
    const { rateApp } = setUp();
    await rateApp.init(config);
    // The second call must throw at once; a rejected promise would not satisfy this check.
    expect(() => rateApp.init(config)).toThrow();
  });

  it('does nothing before the schedule has been read, and before day two', async () => {
    const { rateApp, clock, showDialog, navigator } = setUp();
    const reading = rateApp.init(config);
    clock.time = T0 + 3 * DAY_MS;
    rateApp.showIfDue(navigator);
    expect(rateApp.initialized).toBe(false);
    await reading;
    clock.time = T0 + 2 * DAY_MS - 1;
    rateApp.showIfDue(navigator);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('opens one dialog with the message however many frames ask while it is open', async () => {
    const { rateApp, clock, showDialog, navigator } = setUp();
    await rateApp.init(config);
    clock.time = T0 + 2 * DAY_MS;
    for (let frame = 0; frame < 3; frame++) rateApp.showIfDue(navigator);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith(navigator, 'Dukung kami');
  });

  it('does not open over another popup', async () => {
    const { rateApp, clock, showDialog, navigator } = setUp();
    await rateApp.init(config);
    clock.time = T0 + 3 * DAY_MS;
    void navigator.showPopup(() => null, { barrierDismissible: false });
    rateApp.showIfDue(navigator);
    expect(showDialog).not.toHaveBeenCalled();
    navigator.pop();
    rateApp.showIfDue(navigator);
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it.each<[string, RateAppChoice | undefined, boolean, string[]]>([
    // case, answer, due again 7 days later, links opened
    ['"Maybe later"', 'later', true, []],
    ['closing without an answer', undefined, true, []],
    ['"No thanks"', 'noThanks', false, []],
    ['"Rate"', 'rate', false, ['https://play.google.com/store/apps/details?id=com.sarvelo.app']],
  ])('after %s', async (_case, choice, dueAgain, links) => {
    const { rateApp, clock, showDialog, navigator, openLink, answer } = setUp();
    await rateApp.init(config);
    clock.time = T0 + 3 * DAY_MS;
    rateApp.showIfDue(navigator);
    await answer(choice);

    clock.time = T0 + 10 * DAY_MS - 1;
    rateApp.showIfDue(navigator);
    expect(showDialog).toHaveBeenCalledTimes(1);
    clock.time = T0 + 10 * DAY_MS;
    rateApp.showIfDue(navigator);
    expect(showDialog).toHaveBeenCalledTimes(dueAgain ? 2 : 1);
    expect(openLink.mock.calls.map(([link]) => link)).toEqual(links);
  });

  it('keeps going when the store listing cannot be opened', async () => {
    const openLink = vi.fn(async () => {
      throw new Error('Could not launch');
    });
    const backend = new MemoryBackend();
    const { rateApp, clock, navigator, answer } = setUp(backend, openLink);
    const logged = captureConsole();
    await rateApp.init(config);
    clock.time = T0 + 3 * DAY_MS;
    rateApp.showIfDue(navigator);
    await answer('rate');
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(logged).toEqual(['Could not open the store listing: Error: Could not launch']);
    expect(backend.persisted.get('rateApp_doNotOpenAgain')).toBe(true);
  });
});
