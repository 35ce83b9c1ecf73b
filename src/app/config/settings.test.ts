/*
 * Checks how readSettings turns raw text values into settings when they are absent, well formed or
 * malformed. Each case passes a plain object in place of the build's environment, so the results
 * do not depend on how the test run is configured. Cases that expect a complaint start capturing
 * the console before the call and compare the whole captured list, so an extra message fails them
 * just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';
import { captureConsole } from '../../../tests/kits/console-capture';

describe('readSettings', () => {
  it('falls back to defaults without settings: the ads network test units, no reporter', () => {
    const settings = readSettings({});
    expect(settings.adMobBannerUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(settings.adMobNativeUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect([settings.adReporterBaseUrl, settings.adReporterAppKey, settings.adReporterSigningKey]).toEqual(['', '', '']);
    expect(settings.projectId).toMatch(/^\d{7}$/);
    expect(settings.sentryUserId).toMatch(/^\d{4}$/);
    expect(settings.sentrySendIpAddress).toBe(false);
    expect(settings.linkCards).toHaveLength(4);
    // The URL constructor throws on an address without a scheme, so a broken default fails here
    // too.
    expect(settings.linkCards.every((card) => new URL(card.url).protocol === 'https:')).toBe(true);
  });

  it('takes well-formed settings as given', () => {
    const settings = readSettings({
      VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
      VITE_AD_REPORTER_BASE_URL: 'https://report.example.org',
      VITE_AD_REPORTER_APP_KEY: '123e4567-e89b-12d3-a456-426614174000',
      VITE_AD_REPORTER_SIGNING_KEY: '0a1B2c3D',
      VITE_PUBLISHER_SITE: 'https://pages.example.org/',
      VITE_LINK_CARDS: JSON.stringify([
        { title: 'A', url: 'https://a.example' },
        { title: 'B', subtitle: 'b', url: 'https://b.example' },
        { title: 'C', url: 'https://c.example' },
        { title: 'D', url: 'https://d.example' },
      ]),
    });
    // Of these fields publisherSite alone changes on the way: it loses its trailing slash, because
    // page paths that begin with one are appended to it.
    expect(settings).toMatchObject({
      adMobBannerUnitId: 'ca-app-pub-1234567890123456/1234567890',
      adReporterBaseUrl: 'https://report.example.org',
      adReporterSigningKey: '0a1B2c3D',
      publisherSite: 'https://pages.example.org',
    });
    expect(settings.linkCards[1]).toEqual({ title: 'B', subtitle: 'b', url: 'https://b.example' });
  });

  it.each([
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-123/456', 'adMobBannerUnitId', 'ca-app-pub-3940256099942544/6300978111'],
    ['VITE_AD_REPORTER_APP_KEY', 'not-a-uuid', 'adReporterAppKey', ''],
    ['VITE_AD_REPORTER_SIGNING_KEY', 'xyz', 'adReporterSigningKey', ''],
    ['VITE_AD_REPORTER_BASE_URL', 'javascript:alert(1)', 'adReporterBaseUrl', ''],
    ['VITE_PUBLISHER_SITE', 'ftp://files.example', 'publisherSite', 'https://publisher.example'],
    ['VITE_PROJECT_ID', '12', 'projectId', '1644576'],
  ] as const)('a malformed %s (%s) reads as absent', (name, value, field, expected) => {
    const logged = captureConsole();
    expect(readSettings({ [name]: value })[field]).toBe(expected);
    expect(logged).toEqual([expect.stringMatching(new RegExp(`^Setting ${name} is (malformed|not a web address); using its default$`))]);
  });

  // Nothing but the text "true" turns this on; "1" reads as off.
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    ['', false],
  ])('VITE_SENTRY_SEND_IP_ADDRESS=%j asks crash reporting to record the IP address: %s', (value, expected) => {
    expect(readSettings({ VITE_SENTRY_SEND_IP_ADDRESS: value }).sentrySendIpAddress).toBe(expected);
  });

  // The first value parses but has two entries instead of four, the second makes JSON.parse throw,
  // and the third holds a valid card but only one.
  it.each([['[1, 2]'], ['{'], [JSON.stringify([{ title: 'only one', url: 'https://x.example' }])]])(
    'malformed link cards %s keep the defaults',
    (value) => {
      const logged = captureConsole();
      expect(readSettings({ VITE_LINK_CARDS: value }).linkCards).toEqual(readSettings({}).linkCards);
      expect(logged).toEqual(['Setting VITE_LINK_CARDS is malformed; using its default']);
    },
  );
});
