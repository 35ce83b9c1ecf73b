type AdViews = Pick<typeof import('./ads-loaded-on-need'), 'AdmobBannerWidget' | 'AdmobNativeWrapper' | 'NativeAdWidget'>;

let loaded: AdViews | undefined;

/**
 * Loads the ads' views. The ads start-up waits for it before any unit reaches a manager, and
 * the managers build views only for their units: every view asked for is then at hand.
 */
export async function loadAdViews(): Promise<void> {
  loaded ??= await import('./ads-loaded-on-need');
}

/** The ads' views, once `loadAdViews` has loaded them. */
export function adViews(): AdViews {
  if (!loaded) throw new Error('The ad views are asked for before the ads start-up loaded them');
  return loaded;
}
