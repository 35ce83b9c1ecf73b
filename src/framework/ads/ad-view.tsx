import { useEffect, useRef } from 'preact/hooks';
import { mobileAdsService, type BannerAd, type NativeAd } from '../../platform/ads/ads';

/** Renders a loaded banner or native ad in the space this view is given. */
export function AdView({ ad, class: className }: { ad: BannerAd | NativeAd; class?: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return undefined;
    return mobileAdsService.get().attachAdView(ad, host.current);
  }, [ad]);
  return <div ref={host} class={className} data-ad-unit={ad.adUnitId} />;
}
