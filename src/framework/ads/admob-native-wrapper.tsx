import { useEffect, useRef, useState } from 'preact/hooks';
import { mobileAdsService, type NativeAd } from '../../platform/ads/ads';
import type { NativeAdController } from './ad-controllers';
import { nativeStyleOptions } from './native-style-options';
import { AdView } from './ad-view';
import { adColorsAt } from './ad-theme';

export const nativeAdFactoryId = 'zembrioNativeAd';

interface Props {
  readonly adUnitId: string;
  readonly onError: () => void;
  readonly onLoaded: (record: NativeAdController) => void;
  readonly record: NativeAdController;
}

/** Loads one AdMob native ad after the first frame, styled from the theme, and shows it centred. */
export function AdmobNativeWrapper({ adUnitId, onError, onLoaded, record }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const [loadedAd, setLoadedAd] = useState<NativeAd | undefined>(undefined);
  const latest = useRef({ onError, onLoaded, record });
  latest.current = { onError, onLoaded, record };

  useEffect(() => {
    const ads = mobileAdsService.get();
    let removed = false;
    const ad = ads.loadNative({
      adUnitId,
      factoryId: nativeAdFactoryId,
      request: {},
      // Styled from the theme in effect where the ad shows, read once it is on screen.
      styleOptions: nativeStyleOptions(host.current ? adColorsAt(host.current) : adColorsAt(document.body)),
      listener: {
        onAdLoaded: (loaded) => {
          if (removed) return;
          latest.current.onLoaded(latest.current.record);
          setLoadedAd(loaded);
        },
        onAdFailedToLoad: () => {
          if (!removed) latest.current.onError();
        },
      },
    });
    return () => {
      removed = true;
      ads.dispose(ad);
    };
    // One ad per view: later builds with other props keep it.
  }, []);

  return (
    <div ref={host} class="native-ad__content">
      {loadedAd ? <AdView ad={loadedAd} /> : null}
    </div>
  );
}
