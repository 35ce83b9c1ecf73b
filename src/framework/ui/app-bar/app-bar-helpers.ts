import { isOpaque } from '../../core/theme/color';
import type { ThemeData } from '../../core/theme/theme-data';
import { appBarBackgroundColor } from '../../core/theme/theme-rules';

/** The app bar's elevation under a theme: the default when its colour is opaque, else 0 (no shadow). */
export function appBarElevation(theme: ThemeData): number | undefined {
  return isOpaque(appBarBackgroundColor(theme)) ? undefined : 0;
}

/** Elevation of an app bar when the theme leaves it to the default. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
