/*
 * Checks what SentryCrashReporter passes to the SDK, with the whole sentry-sdk module replaced by
 * mocks so that no report leaves the test. Most checks run init first and then read the recorded
 * calls. Settings that are functions or getters, such as beforeSend and the request signal, are
 * taken out of the recorded init call and exercised directly.
 */
import type { ErrorEvent } from '@sentry/browser';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as sdk from './sentry-sdk';
import { SentryCrashReporter } from './sentry-crash-reporter';
import type { CrashReportingOptions } from './crash-reporter';

vi.mock('./sentry-sdk', () => ({
  init: vi.fn(),
  setUser: vi.fn(),
  setTags: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

const options: CrashReportingOptions = {
  dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4391/1',
  release: 'com.sarvelo.app+1.0.0+1012@2.79.1',
  sampleRate: 0.1,
  user: { id: '4711' },
  sendIpAddress: false,
  tags: { builderVersion: '2.79.1', appId: 'com.sarvelo.app', appVersion: '1.0.0', versionCode: '1012' },
};

/**
 * Takes the hook from the first recorded init call, so init must have run before this is called.
 * Without a hook the returned function yields undefined, and the test then fails on reading its
 * tags.
 */
function beforeSendOf(): (event: ErrorEvent) => ErrorEvent {
  const settings = vi.mocked(sdk.init).mock.calls[0][0];
  return (event) => settings?.beforeSend?.(event, {}) as ErrorEvent;
}

// The mocks are shared by the whole file, and several tests read the first recorded call; without
// clearing, they would see the settings of an earlier test.
beforeEach(() => vi.clearAllMocks());

describe('SentryCrashReporter', () => {
  it('starts the SDK with the settings, then sets the user and the tags', async () => {
    await new SentryCrashReporter().init(options);
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: options.dsn, release: options.release, sampleRate: 0.1 }));
    expect(sdk.setUser).toHaveBeenCalledWith({ id: '4711' });
    expect(sdk.setTags).toHaveBeenCalledWith(options.tags);
  });

  it('gives every request of the SDK its own time limit', async () => {
    await new SentryCrashReporter().init(options);
    const fetchOptions = vi.mocked(sdk.init).mock.calls[0][0]?.transportOptions?.fetchOptions;
    // The SDK's transport copies these options into each request, as a spread does.
    const first = { ...fetchOptions }.signal;
    const second = { ...fetchOptions }.signal;
    expect(first).toBeInstanceOf(AbortSignal);
    expect(first?.aborted).toBe(false);
    // A spread reads a getter anew, so each copy gets a fresh signal. A signal stored once would
    // be the same in both copies and, after its time ran out, would abort every later request too.
    expect(second).not.toBe(first);
  });

  it('tags every event with the activity on screen, keeping its other tags', async () => {
    const reporter = new SentryCrashReporter();
    await reporter.init(options);
    const beforeSend = beforeSendOf();
    expect(beforeSend({ type: undefined, tags: { appId: 'x' } }).tags).toEqual({ appId: 'x', activity: 'none' });
    reporter.setActivity('/qibla_1644622302_cdd6a14a4c');
    // The hook was taken before setActivity ran and still reports the new route, so the route is
    // looked up as each event passes through, not fixed at init. An event without tags is accepted
    // as well.
    expect(beforeSend({ type: undefined }).tags).toEqual({ activity: '/qibla_1644622302_cdd6a14a4c' });
  });

  it.each([false, true])('asks the service to record the IP address only when the setting says so (%s)', async (sendIpAddress) => {
    await new SentryCrashReporter().init({ ...options, sendIpAddress });
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ dataCollection: { userInfo: sendIpAddress } }));
  });

  it('lets a browser test send every event', async () => {
    await new SentryCrashReporter({ sampleRate: 1 }).init(options);
    // The constructor's 1 wins over the 0.1 in the options given to init.
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ sampleRate: 1 }));
  });

  it('without a DSN never starts the SDK and reports to the console', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new SentryCrashReporter();
    await reporter.init({ ...options, dsn: '' });
    await reporter.captureException(new Error('boom'), { exception: 'x' });
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
    // The count covers init and captureException together, so one error makes a single console
    // call, hint included.
    expect(consoleError).toHaveBeenCalledOnce();
  });

  it('hands the hint to the SDK as extra data of the event', async () => {
    const reporter = new SentryCrashReporter();
    await reporter.init(options);
    const error = new Error('listener failed');
    await reporter.captureException(error, { exception: 'Error when navigating to AboutModel' });
    expect(sdk.captureException).toHaveBeenCalledWith(error, { extra: { exception: 'Error when navigating to AboutModel' } });
  });
});
