/*
 * Checks that activity models compare by value, that a changed copy keeps its other fields, and
 * that a lazily built value is shared once its build succeeds. The two builders at the top supply
 * complete field sets with overrides applied last, so a test spells out little more than the value
 * it varies.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../framework/core/models/equality';
import { AboutModel } from './about/about-model';
import { QiblaModel } from './qibla/qibla-model';
import { QRCodeReaderModel } from './qr-code-reader/qr-code-reader-model';
import { copyWith, WebViewModel, type WebViewModelFields } from './web-view/web-view-model';
import type { BaseActivityModelFields } from '../framework/core/models/app-model';
import { once } from '../framework/core/models/once';
import { SearchType } from '../framework/core/models/search-type';

const base = (overrides: Partial<BaseActivityModelFields> = {}): BaseActivityModelFields => ({
  route: '/qibla',
  icon: 0xf186,
  title: 'Qibla',
  searchType: SearchType.none,
  tags: ['arah', 'kiblat'],
  navigationButton: 'backButton',
  showTitle: true,
  appBarActions: [],
  theme: undefined,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  ...overrides,
});

/**
 * Spread order matters: the base fields come first, then the web defaults, then the overrides,
 * which can therefore replace fields of either group.
 */
const web = (overrides: Partial<WebViewModelFields> = {}) =>
  WebViewModel({
    ...base({ route: '/web' }),
    initialUrl: 'https://example.org/',
    isHtmlArchive: false,
    openWebLinksExternally: false,
    fitToScreenWidth: true,
    ...overrides,
  });

describe('activity model equality', () => {
  it('models built from the same values are equal', () => {
    expect(deepEquals(QiblaModel(base()), QiblaModel(base()))).toBe(true);
    expect(deepEquals(web(), web())).toBe(true);
  });

  // Each row is compared with the unmodified Qibla model. The last row passes identical base
  // fields through another constructor, so the difference must come from what the constructors
  // add, such as the page label.
  it.each([
    ['a base field', QiblaModel(base({ title: 'Other' }))],
    ['a list member', QiblaModel(base({ tags: ['arah'] }))],
    ['the kind', QRCodeReaderModel(base())],
  ])('differ in %s', (_what, other) => {
    expect(deepEquals(QiblaModel(base()), other)).toBe(false);
  });

  it('compares kind-specific fields', () => {
    expect(deepEquals(web(), web({ fitToScreenWidth: false }))).toBe(false);
    const about = (description: string) =>
      AboutModel({ ...base({ route: '/about' }), developerName: 'Dev', developerPageUrl: 'https://example.org', description });
    expect(deepEquals(about('a'), about('a'))).toBe(true);
    expect(deepEquals(about('a'), about('b'))).toBe(false);
  });

  it('copyWith keeps everything it is not given', () => {
    const original = web();
    expect(deepEquals(copyWith(original, {}), original)).toBe(true);
    const copy = copyWith(original, { initialUrl: 'https://example.org/other' });
    expect(copy.initialUrl).toBe('https://example.org/other');
    // Comparing with a model built directly with the new address shows that no other field
    // changed, which the check of the address alone would miss.
    expect(deepEquals(copy, web({ initialUrl: 'https://example.org/other' }))).toBe(true);
  });

  it('answers its screen label', () => {
    expect([web().pageLabel, QiblaModel(base()).pageLabel, QRCodeReaderModel(base()).pageLabel]).toEqual([
      'Web view page',
      'Qibla page',
      'Qr code reader page',
    ]);
  });
});

describe('configuration values', () => {
  it('are built once and shared by identity', () => {
    let builds = 0;
    const value = once(() => ({ built: ++builds }));
    // The builder returns a new object on each run, so this identity check fails if the second
    // call builds again.
    expect(value()).toBe(value());
    expect(builds).toBe(1);
  });

  it('are built again after a failed build', () => {
    // The first call raises the count to 1 and throws; the second must run the builder again and
    // return 2, so a failure may not be remembered as a result.
    let attempts = 0;
    const value = once(() => {
      if (++attempts === 1) throw new Error('first');
      return attempts;
    });
    expect(() => value()).toThrow('first');
    expect(value()).toBe(2);
  });
});
