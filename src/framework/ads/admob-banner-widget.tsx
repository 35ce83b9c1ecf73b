import { useEffect, useReducer, useRef } from 'preact/hooks';
import { bannerSize, mobileAdsService, type BannerAd } from '../../platform/ads/ads';
import { developerLog } from '../../platform/dev-log/dev-log';
import { AdView } from './ad-view';
import { styleAttribute } from '../core/theme/style-texts';

interface BannerViewState {
  bannerAd: BannerAd | undefined;
  loaded: boolean;
  failed: boolean;
}

/**
 * One banner ad from creation to removal, in a reserved 320 x 50 area. A failed load collapses
 * the area only at the next rebuild, so the layout does not jump while the user reads.
 */
export interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

export function AdmobBannerWidget({ adUnitId, onImpression }: AdmobBannerWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<BannerViewState>({ bannerAd: undefined, loaded: false, failed: false });
  const latestImpression = useRef(onImpression);
  latestImpression.current = onImpression;

  useEffect(() => {
    const ads = mobileAdsService.get();
    const current = state.current;
    let removed = false;
    current.bannerAd = ads.loadBanner({
      adUnitId,
      size: bannerSize,
      request: {},
      listener: {
        onAdLoaded: () => {
          if (removed) return;
          current.loaded = true;
          rebuild(0);
        },
        onAdFailedToLoad: (ad) => {
          current.loaded = false;
          current.failed = true;
          ads.dispose(ad);
        },
        onAdImpression: (ad) => {
          latestImpression.current();
          developerLog(`Admob banner imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName}`);
        },
      },
    });
    return () => {
      removed = true;
      if (current.bannerAd && !current.failed) ads.dispose(current.bannerAd);
    };
    // The ad belongs to the view for its whole life, whatever unit later builds name.
  }, []);

  const { bannerAd, loaded, failed } = state.current;
  if (failed) return <div class="ad-banner ad-banner--collapsed" />;
  return (
    <div class="ad-banner" style={styleAttribute({ width: `${bannerSize.width}px`, height: `${bannerSize.height}px` })}>
      {loaded && bannerAd ? <AdView ad={bannerAd} /> : null}
    </div>
  );
}
