import type { NativeStyleOptions } from '../../platform/ads/ads';
import type { Color } from '../core/theme/color';
import type { ColorScheme } from '../core/theme/theme-data';

/** "#" and the 32-bit ARGB value in lower-case hex without leading zeros, as the native template reads it. */
export function templateColor(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The native template's text and button styles, coloured from the scheme where the ad shows. */
export function nativeStyleOptions(scheme: Pick<ColorScheme, 'onSurface' | 'secondary' | 'onSecondary'>): NativeStyleOptions {
  const text = (fontSize: number) => ({ fontSize, color: templateColor(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: templateColor(scheme.onSecondary),
      backgroundColor: templateColor(scheme.secondary),
    },
  };
}
