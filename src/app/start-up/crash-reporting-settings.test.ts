/*
 * Checks the release text and the options that crash reporting derives from an app model, each
 * case overriding just the fixture fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { crashReportingOptions, releaseText } from './crash-reporting-settings';
import { startUpAppModel } from '../../../tests/kits/start-up-fixture';

describe('crash-reporting settings', () => {
  // The parts are joined as package name + version name + version code @ builder version. The
  // 2100000000 case guards against a large code being written with grouping or an exponent.
  it.each([
    [{}, 'com.sarvelo.app+1.0.0+1012@2.79.1'],
    [{ versionCode: 7, versionName: '2.0' }, 'com.sarvelo.app+2.0+7@2.79.1'],
    [{ versionCode: 2100000000 }, 'com.sarvelo.app+1.0.0+2100000000@2.79.1'],
    [{ packageName: 'a.b', builderVersion: '3.0.0' }, 'a.b+1.0.0+1012@3.0.0'],
  ])('joins the release text of %o without spaces, the version code in decimal', (fields, expected) => {
    expect(releaseText(startUpAppModel(fields))).toBe(expected);
  });

  it('sends one event in ten, as the configured user, with the four tags', () => {
    const options = crashReportingOptions(startUpAppModel({ sentry: { userId: '4711', dsn: 'https://k@host/1' } }));
    // Compares the whole object, so an added option fails too. The version code is a string among
    // the tags.
    expect(options).toEqual({
      dsn: 'https://k@host/1',
      release: 'com.sarvelo.app+1.0.0+1012@2.79.1',
      sampleRate: 0.1,
      user: { id: '4711' },
      sendIpAddress: false,
      tags: { builderVersion: '2.79.1', appId: 'com.sarvelo.app', appVersion: '1.0.0', versionCode: '1012' },
    });
  });

  // A model that leaves the setting out must behave like one that says false.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with the IP address setting %s, asks to record the address: %s', (sendIpAddress, expected) => {
    const options = crashReportingOptions(startUpAppModel({ sentry: { userId: '4711', dsn: 'https://k@host/1', sendIpAddress } }));
    expect(options.sendIpAddress).toBe(expected);
  });
});
