import { black, white, type Color } from './color';

/** WCAG AA for body text. */
export const MIN_TEXT_CONTRAST = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's RGB (its opacity is not looked at). */
export function luminance(color: Color): number {
  return 0.2126 * channel((color >>> 16) & 0xff) + 0.7152 * channel((color >>> 8) & 0xff) + 0.0722 * channel(color & 0xff);
}

/** Contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The theme's own text colour on `background` when it is readable there, else black or white,
 * whichever reads better: the theme's colours stay; only text that would be unreadable changes.
 */
export function readableTextColor(background: Color, preferred: Color): Color {
  if (contrastRatio(background, preferred) >= MIN_TEXT_CONTRAST) return preferred;
  return contrastRatio(background, white) >= contrastRatio(background, black) ? white : black;
}
