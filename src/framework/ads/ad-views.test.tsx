/*
 * Checks how banner and native ads are loaded, drawn, counted and released, by rendering the real
 * components over a hand-driven ads double. Nothing loads by itself: a test renders a view,
 * flushes its effects so that the load request reaches the double, then calls the recorded
 * listener to play the SDK's answer. What follows is read from the DOM, from the list of disposed
 * ads and from the events the analytics double collects. The closing group covers the way theme
 * colours travel from CSS custom properties into the native template.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mobileAdsService } from '../../platform/ads/ads';
import { flurryAgentService, type FlurryAgent } from '../../platform/flurry/flurry-agent';
import { overrideService, resetServices } from '../../platform/registry';
import { activityModel, ManualAds } from '../../../tests/kits/ads-test-kit';
import { AdmobBanner } from './admob-banner';
import { AdmobNative } from './admob-native';
import { AppServicesContext, type AppServices } from '../core/state/app-services-context';
import { BannerManager } from './banner-manager';
import { NativeAdManager } from './native-ad-manager';
import { AdmobBannerWidget } from './admob-banner-widget';
import { parseCssColor } from './ad-theme';
import { BottomBanner } from './bottom-banner';
import { adViewComponents } from './ad-views';
import { provideAdViews } from './loaded-ad-views';
import { materialGlyphs } from '../ui/icons/material-glyphs';

let ads: ManualAds;
let events: { name: string; parameters: Readonly<Record<string, string>> }[];

// As the ads start-up does before it hands the managers their units.
beforeAll(() => provideAdViews(adViewComponents));

// Each test gets its own ads double and event list, so index 0 in the assertions means the first
// load of that test and not one left by an earlier test.
beforeEach(() => {
  resetServices();
  ads = new ManualAds();
  overrideService(mobileAdsService, ads);
  events = [];
  const agent = {
    logEvent: async (name: string, parameters: Readonly<Record<string, string>>) => {
      events.push({ name, parameters });
      return 'recorded' as const;
    },
  } as unknown as FlurryAgent;
  overrideService(flurryAgentService, agent);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

// Unmounting between tests keeps screen queries from finding an earlier test's elements.
afterEach(cleanup);

function bannerArea(container: Element) {
  return container.querySelector<HTMLElement>('.ad-banner');
}

describe('banner view', () => {
  it('reserves 320 x 50 while loading and shows the ad there once loaded', async () => {
    const { container } = render(<AdmobBannerWidget adUnitId="unit" onImpression={() => {}} />);
    // The widget asks for its ad in an effect, so the request exists only after this empty act has
    // flushed effects.
    await act(async () => {});
    expect(ads.banners[0]).toMatchObject({ adUnitId: 'unit', size: { width: 320, height: 50 }, request: {} });
    expect(bannerArea(container)?.style.width).toBe('320px');
    expect(bannerArea(container)?.style.height).toBe('50px');
    expect(screen.queryByText('ad view unit')).toBeNull();
    await act(() => ads.banners[0].listener.onAdLoaded(ads.bannerAds[0]));
    expect(screen.getByText('ad view unit')).toBeTruthy();
  });

  it('keeps the area after a failed load until the next rebuild, then collapses', async () => {
    const { container, rerender } = render(<AdmobBannerWidget adUnitId="unit" onImpression={() => {}} />);
    await act(async () => {});
    // The failure handler only writes to a ref and disposes the ad; it asks for no rebuild, which
    // is why the height below is still 50px.
    await act(() => ads.banners[0].listener.onAdFailedToLoad(ads.bannerAds[0], { code: 3, message: 'No fill' }));
    expect(ads.disposed).toContain(ads.bannerAds[0]);
    expect(bannerArea(container)?.style.height).toBe('50px');
    // This rebuild is the first to read the failed flag. The load effect has no dependencies, so
    // it doesn't run again and the number of requests stays at one.
    rerender(<AdmobBannerWidget adUnitId="unit" onImpression={() => {}} />);
    expect(container.querySelector('.ad-banner--collapsed')).toBeTruthy();
    expect(ads.banners).toHaveLength(1);
  });

  it('counts each impression and releases the ad when removed', async () => {
    const onImpression = vi.fn();
    const { unmount } = render(<AdmobBannerWidget adUnitId="unit" onImpression={onImpression} />);
    await act(async () => {});
    // An impression changes no view state, so it needs no act around it.
    ads.banners[0].listener.onAdImpression(ads.bannerAds[0]);
    expect(onImpression).toHaveBeenCalledTimes(1);
    await act(() => unmount());
    // Comparing the whole list also proves that removal disposes the ad exactly once.
    expect(ads.disposed).toEqual([ads.bannerAds[0]]);
  });
});

describe('BottomBanner', () => {
  /** The strip as a screen shows it, with the application's banner manager. */
  const renderBanner = (bannerManager = new BannerManager()) =>
    render(
      <AppServicesContext.Provider value={{ bannerManager } as AppServices}>
        <BottomBanner model={activityModel()} />
      </AppServicesContext.Provider>,
    );

  it('shows the empty bordered strip when no banner unit is registered', () => {
    renderBanner();
    const strip = screen.getByTestId('bottom-banner');
    expect(strip.querySelector('.ad-banner')).toBeNull();
    expect(ads.banners).toHaveLength(0);
  });

  it('takes no room at all where the platform has no ads SDK', () => {
    // Replaces the double registered before each test; the ads variable still points to the
    // earlier one.
    overrideService(mobileAdsService, Object.assign(new ManualAds(), { available: false }));
    const { container } = renderBanner();
    expect(container.innerHTML).toBe('');
  });

  it('shows the banner of a registered unit and logs its impression', async () => {
    const manager = new BannerManager();
    const record = new AdmobBanner('unit');
    // A new record has no listener. The ads start-up normally sets it, so the test has to connect
    // the manager itself before rendering.
    record.listener = manager;
    manager.controllers.push(record);
    renderBanner(manager);
    await act(async () => {});
    ads.banners[0].listener.onAdImpression(ads.bannerAds[0]);
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
  });
});

describe('native ad view', () => {
  function renderNative(onError = vi.fn()) {
    const manager = new NativeAdManager();
    manager.controllers.push(new AdmobNative('native-unit'));
    const view = manager.adViewFor(activityModel(), onError);
    const result = render(<div>{view}</div>);
    return { ...result, onError };
  }

  it('shows a progress indicator, then the centred ad, and logs one impression', async () => {
    const { rerender } = renderNative();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {});
    expect(ads.natives[0]).toMatchObject({ adUnitId: 'native-unit', factoryId: 'zembrioNativeAd', request: {} });
    // No ancestor publishes theme properties here, so the colour comes from the opaque black
    // fallback.
    expect(ads.natives[0].styleOptions.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
    // No impression callback is fired in this test: the load alone must produce the event counted
    // below.
    await act(() => ads.natives[0].listener.onAdLoaded(ads.nativeAds[0]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('ad view native-unit')).toBeTruthy();
    // Rebuilding with a different manager that holds no units must not add a second impression.
    rerender(<div>{new NativeAdManager().adViewFor(activityModel(), () => {})}</div>);
    expect(events.filter((event) => event.name === 'v3-imp-native-ad')).toEqual([
      { name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } },
    ]);
  });

  it('shows the error panel and tells the card when loading fails', async () => {
    const { onError } = renderNative();
    await act(async () => {});
    await act(() => ads.natives[0].listener.onAdFailedToLoad(ads.nativeAds[0], { code: 3, message: 'No fill' }));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(document.querySelector('.native-ad__error-icon path')?.getAttribute('d')).toBe(materialGlyphs.cancel);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The ad is removed before any load answer, so this covers disposal of a request still under
  // way.
  it('releases the ad when the card goes', async () => {
    const { unmount } = renderNative();
    await act(async () => {});
    await act(() => unmount());
    expect(ads.disposed).toEqual([ads.nativeAds[0]]);
  });
});

describe('theme colours for the native template', () => {
  // The properties sit on an ancestor. The view reads computed style at its own element and
  // inherits them; read from the document body, they would be missed.
  it('styles the ad from the theme of the screen it shows on', async () => {
    const manager = new NativeAdManager();
    manager.controllers.push(new AdmobNative('native-unit'));
    render(
      <div
        style={{
          '--color-on-surface': 'rgba(21, 71, 58, 1)',
          '--color-secondary': 'rgba(0, 0, 0, 1)',
          '--color-on-secondary': 'rgba(255, 255, 255, 0.5)',
        }}
      >
        {manager.adViewFor(activityModel(), () => {})}
      </div>,
    );
    await act(async () => {});
    expect(ads.natives[0].styleOptions.bodyTextStyle).toEqual({ fontSize: 12, color: '#ff15473a' });
    // Alpha comes first in the hex text: 0.5 * 255 is 127.5, which rounds to 128, or 80.
    expect(ads.natives[0].styleOptions.callToActionStyle).toEqual({ fontSize: 13, color: '#80ffffff', backgroundColor: '#ff000000' });
  });

  // In the translucent row 0.1216 * 255 is about 31.008, giving alpha 1f, and 32, 97, 80 become
  // 20, 61, 50. Expected values are unsigned, since a high alpha would otherwise make the shifted
  // number negative. The 300 row matches the pattern's three digits and is refused only by the
  // later check against 255.
  it.each([
    ['rgba(0, 0, 0, 1)', 0xff000000],
    ['rgb(255, 255, 255)', 0xffffffff],
    ['rgba(32, 97, 80, 0.1216)', 0x1f206150],
    ['', undefined],
    ['red', undefined],
    ['rgba(300, 0, 0, 1)', undefined],
  ])('reads %s', (text, color) => {
    expect(parseCssColor(text)).toBe(color);
  });
});
