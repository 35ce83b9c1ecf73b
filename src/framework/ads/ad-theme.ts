import type { Color } from '../core/theme/color';
import type { ColorScheme } from '../core/theme/theme-data';

export type AdColors = Pick<ColorScheme, 'onSurface' | 'secondary' | 'onSecondary'>;

// Where no screen theme is in effect, ads are styled like a light default scheme.
const fallback: AdColors = { onSurface: 0xff000000, secondary: 0xff2196f3, onSecondary: 0xffffffff };

/** An ARGB colour from the CSS form the theme publishes ("rgba(r, g, b, a)" or "rgb(r, g, b)"). */
export function parseCssColor(text: string): Color | undefined {
  const match = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text.trim());
  if (!match) return undefined;
  const [r, g, b] = [match[1], match[2], match[3]].map(Number);
  const alpha = match[4] === undefined ? 1 : Number(match[4]);
  if ([r, g, b].some((c) => c > 255) || !(alpha >= 0 && alpha <= 1)) return undefined;
  return ((Math.round(alpha * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colours of the theme in effect at `element`: the screen publishes its theme as CSS custom properties. */
export function adColorsAt(element: Element): AdColors {
  const style = getComputedStyle(element);
  const read = (name: string, otherwise: Color) => parseCssColor(style.getPropertyValue(name)) ?? otherwise;
  return {
    onSurface: read('--color-on-surface', fallback.onSurface),
    secondary: read('--color-secondary', fallback.secondary),
    onSecondary: read('--color-on-secondary', fallback.onSecondary),
  };
}
