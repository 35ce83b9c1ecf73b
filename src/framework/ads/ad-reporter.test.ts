/*
 * Checks the ad reporter's traffic with its service: the repeated pings, the settings taken from
 * their answers, and the signed impression reports. Creating a reporter sends the first ping, so a
 * test that needs a particular answer sets `http.answer` before that. Time is faked, and requests
 * and lifecycle events go through hand-driven doubles, so a test decides when a ping is answered
 * and when the next is due. Answers show up in the reporter's `serverSwitch` and `splashDelays`
 * and in the interstitial manager's `minIntervalMs`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycleService } from '../../platform/app-lifecycle/app-lifecycle';
import { FetchHttpClient } from '../../platform/http/browser-http';
import { httpService, REQUEST_TIMEOUT_MS, type HttpResponse } from '../../platform/http/http';
import { overrideService, resetServices } from '../../platform/registry';
import { recordDevLog } from '../../../tests/doubles/fake-dev-log';
import type { AdReporterModel } from '../core/models/records';
import { jsonResponse, ManualHttp, ManualLifecycle } from '../../../tests/kits/ads-test-kit';
import { AdReporter, pingIntervalMs } from './ad-reporter';
import { signImpression } from './ad-signature';
import { InterstitialManager } from './interstitial-manager';

/**
 * The path and query of the base URL are there to be dropped: the requests keep its scheme, host
 * and port and use paths of their own, such as `/v3/ping/`.
 */
const model: AdReporterModel = {
  baseUrl: 'https://reports.example.test:8443/ignored/path?x=1',
  appKey: '123e4567-e89b-12d3-a456-426614174000',
  signingKey: '0a1b2c3d',
  enabled: true,
};

let http: ManualHttp;
let lifecycle: ManualLifecycle;

let logged: string[] = [];
/**
 * A function rather than an alias, because `logged` is assigned a new array before each test.
 */
const devLines = () => logged;

/**
 * Returned as a list of pairs, not an object, so that comparisons also check the order of the
 * parameters.
 */
function params(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

/**
 * Advancing by zero runs what is due now and the promise callbacks behind it, without bringing the
 * next ping any closer.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
}

async function createReporter(reporterModel = model) {
  // The manager and the reporter need each other, so the manager gets a function that reads
  // `reporter` later. Calling it before the constructor below has returned would throw, as the
  // constant is not yet initialised.
  const manager = new InterstitialManager((): AdReporter => reporter);
  // The starting value the answer tests compare with; it is set before the reporter exists,
  // because the first answer may already change it.
  manager.minIntervalMs = 120_000;
  const reporter = new AdReporter(manager, reporterModel);
  await settle();
  return { reporter, manager };
}

beforeEach(() => {
  // A fixed clock makes the time values in the requests predictable, such as the `_cb` of the
  // first ping.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  resetServices();
  logged = recordDevLog();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  http = new ManualHttp();
  overrideService(httpService, http);
  lifecycle = new ManualLifecycle();
  overrideService(appLifecycleService, lifecycle);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('pings', () => {
  it('reports the launch in the first ping only, with its parameters in order', async () => {
    await createReporter();
    expect(http.urls[0].split('?')[0]).toBe('https://reports.example.test:8443/v3/ping/');
    expect(params(http.urls[0])).toEqual([
      ['_v', '3'],
      ['a', model.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    expect(devLines()[0]).toBe(`Ping url -> ${http.urls[0]}`);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.urls).toHaveLength(2);
    // The launch flag `l` is 1 in the first ping and 0 from the second on.
    expect(new URL(http.urls[1]).searchParams.get('l')).toBe('0');
  });

  it('reports a return from the background once, and pings then at once', async () => {
    await createReporter();
    lifecycle.emit('paused');
    // Two intervals pass without a request, so going to the background has stopped the pending
    // timer.
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 2);
    expect(http.urls).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(new URL(http.urls[1]).searchParams.get('f')).toBe('1');
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // The flag `f` was used up by the ping sent on return; the next regular ping carries 0 again.
    expect(new URL(http.urls[2]).searchParams.get('f')).toBe('0');
  });

  it('keeps at most one pending ping timer when pings overlap', async () => {
    let release: (response: HttpResponse) => void = () => {};
    http.answer = () => new Promise((resolve) => (release = resolve));
    await createReporter();
    // Each request overwrites `release`, so the first ping's resolver has to be kept before the
    // second ping starts.
    const firstRelease = release;
    // Resuming pings at once, even though the first ping is still unanswered, and so makes the two
    // overlap.
    lifecycle.emit('resumed');
    await settle();
    firstRelease(jsonResponse({}));
    release(jsonResponse({}));
    await settle();
    http.answer = async () => jsonResponse({});
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // Two overlapping pings and one scheduled ping make 3; a timer left by each of the two would
    // have made 4.
    expect(http.urls).toHaveLength(3);
  });

  it('goes on pinging after a ping the service never answers', async () => {
    // The browser's own client, over a network where the service takes the request and never answers.
    const sent: string[] = [];
    // This `fetch` settles only when its signal is aborted, so the request can end only through
    // the client's own timeout.
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        sent.push(url);
        return new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }),
    );
    overrideService(httpService, { create: () => new FetchHttpClient() });
    await createReporter();
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(devLines().at(-1)).toContain('RequestTimeoutError');
    // The failed ping leaves exactly one timer: the next ping.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(sent).toHaveLength(2);
    // The launch flag is not repeated, even though the ping that carried it failed.
    expect(new URL(sent[1]).searchParams.get('l')).toBe('0');
    // The second ping has to time out first, and the third follows one interval after that.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + pingIntervalMs);
    expect(sent).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts no timer when a ping ends while the app is in the background', async () => {
    let release: (response: HttpResponse) => void = () => {};
    http.answer = () => new Promise((resolve) => (release = resolve));
    await createReporter();
    lifecycle.emit('paused');
    // The answer arrives after the pause. A finished ping normally schedules the next one, so this
    // is where a timer could start in the background.
    release(jsonResponse({}));
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 2);
    expect(http.urls).toHaveLength(1);
  });

  it('never contacts the service when switched off', async () => {
    // Covers the occasions on which a request is otherwise sent: creation, return from the
    // background, an impression and the passing of time.
    const { reporter } = await createReporter({ ...model, enabled: false });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await reporter.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 2);
    expect(http.urls).toEqual([]);
  });
});

describe('ping answers', () => {
  // Rows are compared with the starting state, `true` and 120000. The switch is read before the
  // interval, so in the third row `isEnabled` has already taken effect when the string `"60000"`
  // is refused. The interval must be a whole number, and `null` changes nothing.
  it.each<[string, string, { serverSwitch: boolean; minIntervalMs: number }]>([
    ['switches interstitials off', '{"isEnabled": false}', { serverSwitch: false, minIntervalMs: 120_000 }],
    ['changes the interval', '{"interstitialDelay": 60000}', { serverSwitch: true, minIntervalMs: 60_000 }],
    [
      'keeps what came before a wrongly typed member',
      '{"isEnabled": false, "interstitialDelay": "60000"}',
      { serverSwitch: false, minIntervalMs: 120_000 },
    ],
    ['ignores a wrongly typed switch', '{"isEnabled": "false"}', { serverSwitch: true, minIntervalMs: 120_000 }],
    ['ignores a fractional interval', '{"interstitialDelay": 1.5}', { serverSwitch: true, minIntervalMs: 120_000 }],
    ['ignores malformed JSON', '{"isEnabled": fal', { serverSwitch: true, minIntervalMs: 120_000 }],
    ['ignores an answer that is no object', '[false]', { serverSwitch: true, minIntervalMs: 120_000 }],
    ['treats null members as absent', '{"isEnabled": null, "interstitialDelay": null}', { serverSwitch: true, minIntervalMs: 120_000 }],
  ])('%s', async (_case, body, expected) => {
    http.answer = async () => jsonResponse(body);
    const { reporter, manager } = await createReporter();
    expect({ serverSwitch: reporter.serverSwitch, minIntervalMs: manager.minIntervalMs }).toEqual(expected);
    // However the answer was, the next ping is scheduled.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.urls).toHaveLength(2);
  });

  it('lets a later answer switch interstitials on again', async () => {
    http.answer = async () => jsonResponse({ isEnabled: false });
    const { reporter } = await createReporter();
    http.answer = async () => jsonResponse({ isEnabled: true });
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(reporter.serverSwitch).toBe(true);
  });

  it('keeps what the service said before when it answers with an error status', async () => {
    http.answer = async () => jsonResponse({ isEnabled: false });
    const { reporter } = await createReporter();
    // The body asks for `true`, but with status 503 it is not applied, so the `false` from the
    // first answer stays.
    http.answer = async () => jsonResponse({ isEnabled: true }, 503);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(reporter.serverSwitch).toBe(false);
  });

  it('decodes the body by the charset of its content type', async () => {
    // The byte `0xe9` is "é" in ISO-8859-1 but is not valid UTF-8 in this position; `0x22` and
    // `0x7d` close the string and the object.
    const latin1 = new Uint8Array([...'{"isEnabled": false, "note": "'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]));
    http.answer = async () => ({ status: 200, contentType: 'application/json; charset=ISO-8859-1', body: latin1 });
    const { reporter } = await createReporter();
    expect(reporter.serverSwitch).toBe(false);
    expect(devLines()).toContain('{"isEnabled":false,"note":"é"}');
  });

  // A delay is published only when both ends are present; equal ends leave a single possible
  // value, 700.
  it.each([
    ['only a minimum', { splashDelayMin: 1000 }, []],
    ['only a maximum', { splashDelayMax: 1000 }, []],
    ['both ends equal', { splashDelayMin: 700, splashDelayMax: 700 }, [700]],
  ])('publishes splash delays for %s', async (_case, body, published) => {
    http.answer = async () => jsonResponse(body);
    const manager = new InterstitialManager(() => undefined);
    const seen: number[] = [];
    const reporter = new AdReporter(manager, model);
    // Listening right after construction is early enough, as the delay is published only once the
    // answer has arrived in `settle`.
    reporter.splashDelays.listen((delay) => seen.push(delay));
    await settle();
    expect(seen).toEqual(published);
  });

  it('publishes a splash delay within both ends, both included', async () => {
    http.answer = async () => jsonResponse({ splashDelayMin: 100, splashDelayMax: 102 });
    const seen = new Set<number>();
    // The low, middle and high ends of the random range must give the three whole numbers from 100
    // to 102, one per reporter; the set gathers them across the loop.
    for (const random of [0, 0.5, 0.999999]) {
      vi.spyOn(Math, 'random').mockReturnValue(random);
      const reporter = new AdReporter(new InterstitialManager(() => undefined), model);
      reporter.splashDelays.listen((delay) => seen.add(delay));
      await settle();
    }
    expect([...seen].sort()).toEqual([100, 101, 102]);
  });
});

describe('impression reports', () => {
  it('sends the signed event with its parameters in order', async () => {
    const { reporter } = await createReporter();
    // Moves the clock 4 ms past the launch, which shows that `t` is the time of the report. The
    // expected signature holds for this time only.
    vi.setSystemTime(1_700_000_000_004);
    await reporter.reportInterstitialImpression();
    // Index 0 is the launch ping.
    const url = http.urls[1];
    expect(url.split('?')[0]).toBe('https://reports.example.test:8443/v3/event/');
    expect(params(url)).toEqual([
      ['_v', '3'],
      ['a', model.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000000004'],
      ['_s', 'gakj0xfn9nra1_-gjelmtne3yac'],
    ]);
    expect(devLines()).toContain(`Report url -> ${url}`);
    expect(devLines().some((line) => line.includes(model.signingKey))).toBe(false);
  });

  it('writes a failed report as a diagnostic line', async () => {
    const { reporter } = await createReporter();
    // Set after creation, so the first ping succeeds and only the report fails. The awaited report
    // must still resolve, or the test would fail here.
    http.answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    await reporter.reportInterstitialImpression();
    expect(devLines()).toContain('TypeError: Failed to fetch');
  });
});

describe('the impression signature', () => {
  // Fixed results for known inputs. The second message has the form of an impression report: app
  // key, time, network and event, joined by colons.
  it.each([
    ['key', 'The quick brown fox jumps over the lazy dog', '3nybhbi3iqa8ino29wqqcbydtnk'],
    ['0a1b2c3d', '123e4567-e89b-12d3-a456-426614174000:1700000000000:admob:i', 'mjjgl0bxgzxylufqknhgcevems0'],
  ])('under key %s signs %s as %s', async (key, message, expected) => {
    expect(await signImpression(message, key)).toBe(expected);
  });

  it('uses only lower-case letters, digits, "-" and "_"', async () => {
    // One signature might lack an unwanted character by chance; forty consecutive times give forty
    // different messages to check.
    for (let t = 0; t < 40; t++) {
      expect(await signImpression(`${model.appKey}:${1_700_000_000_000 + t}:admob:i`, 'ffee0011')).toMatch(/^[a-z0-9_-]+$/);
    }
  });
});
