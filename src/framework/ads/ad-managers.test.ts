/*
 * Checks which ad unit the banner and native managers choose for an activity, when they give none,
 * and how colours are passed to the native template. Units are registered by pushing records into
 * a manager's `controllers`, and the activity model then decides whether one may be used. The
 * random source is a constructor argument, which makes the choice predictable. Nothing is
 * rendered: the tests read the props of the returned elements and call their callbacks directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { BaseActivityModelFields } from '../core/models/app-model';
import { activityModel } from '../../../tests/kits/ads-test-kit';
import { AdmobBanner } from './admob-banner';
import { AdmobNative } from './admob-native';
import { BannerManager } from './banner-manager';
import { adViewComponents } from './ad-views';
import { provideAdViews } from './loaded-ad-views';
import { NativeAdManager } from './native-ad-manager';
import { nativeStyleOptions, templateColor } from './native-style-options';

// As the ads start-up does before it hands the managers their units.
beforeAll(() => provideAdViews(adViewComponents));

describe('bannerFor', () => {
  function managerWith(...units: string[]) {
    // A value just below 1 selects the end of the list: with the units `first` and `second` the
    // choice is `second`.
    const manager = new BannerManager(() => 0.99);
    for (const unit of units) {
      const record = new AdmobBanner(unit);
      // The impression test depends on this link: a banner's `onImpression` reaches the manager
      // through the record's listener.
      record.listener = manager;
      manager.controllers.push(record);
    }
    return manager;
  }

  // The last three rows have a unit and change one setting each, so that setting alone must rule
  // the banner out. An empty network list means that no network is allowed, not that there is no
  // restriction.
  it.each<[string, string[], Partial<BaseActivityModelFields>]>([
    ['no units are registered', [], {}],
    ['banners are off for the activity', ['u'], { bannerEnabled: false }],
    ['the activity lists other networks', ['u'], { bannerNetworks: ['facebookBanner'] }],
    ['the activity lists no networks', ['u'], { bannerNetworks: [] }],
  ])('gives no banner when %s', (_case, units, changes) => {
    expect(managerWith(...units).bannerFor(activityModel(changes))).toBeUndefined();
  });

  it('picks one of the units at random', () => {
    const banner = managerWith('first', 'second').bannerFor(activityModel());
    expect(banner?.props.adUnitId).toBe('second');
  });

  it("counts an impression through the unit's listener", () => {
    const manager = managerWith('u');
    // The manager is the unit's listener, so the call arrives at this spy; the empty
    // implementation keeps the real counting from running.
    const spy = vi.spyOn(manager, 'onBannerImpression').mockImplementation(() => {});
    manager.bannerFor(activityModel())?.props.onImpression();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('adViewFor', () => {
  // As for banners, a registered unit is not enough: without native settings, or when the listed
  // networks leave out `adMobNative`, there is no view.
  it.each<[string, string[], Partial<BaseActivityModelFields>]>([
    ['no units are registered', [], {}],
    ['the activity has no native ad settings', ['u'], { nativeAdSettings: undefined }],
    ['the activity lists other networks', ['u'], { nativeAdSettings: { nativeNetworks: ['facebookNative', 'startioNative'] } }],
  ])('gives no ad view when %s', (_case, units, changes) => {
    const manager = new NativeAdManager();
    manager.controllers.push(...units.map((unit) => new AdmobNative(unit)));
    expect(manager.adViewFor(activityModel(changes), () => {})).toBeUndefined();
  });

  it('builds the view from a qualifying unit and passes the error callback on', () => {
    const manager = new NativeAdManager(() => 0);
    manager.controllers.push(new AdmobNative('first'), new AdmobNative('second'));
    const onError = () => {};
    // `adMobNative` stands second in the list, which shows that its position does not matter for
    // qualifying.
    const view = manager.adViewFor(activityModel({ nativeAdSettings: { nativeNetworks: ['facebookNative', 'adMobNative'] } }), onError);
    expect(view?.props.onError).toBe(onError);
    // The outer view does not expose the unit, so the builder is called by hand with two empty
    // callbacks and the inner element tells which unit was chosen; a random value of 0 gives
    // `first`.
    const inner = view?.props.builder(
      () => {},
      () => {},
    ) as { props: { adUnitId: string } };
    expect(inner.props.adUnitId).toBe('first');
  });
});

describe('native template colours', () => {
  // The text is hexadecimal without padding, so leading zeros are lost: `0x0a0b0c0d` becomes
  // `#a0b0c0d`, with seven digits, and 0 becomes `#0`.
  it.each([
    [0xff000000, '#ff000000'],
    [0xffffffff, '#ffffffff'],
    [0x0a0b0c0d, '#a0b0c0d'],
    [0x00000000, '#0'],
    [0xff15473a, '#ff15473a'],
  ])('sends %i as %s', (color, text) => {
    expect(templateColor(color)).toBe(text);
  });

  it('styles text in the on-surface colour and the button in the secondary colours', () => {
    // Three different colours, so that a mix-up shows: `onSurface` goes to the five text styles,
    // `secondary` to the button's background and `onSecondary` to its text.
    const options = nativeStyleOptions({ onSurface: 0xff000000, secondary: 0xff206150, onSecondary: 0xffffffff });
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff206150' },
    });
  });
});
