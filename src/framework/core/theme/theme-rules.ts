import { withOpacity, type Color } from './color';
import type { ColorScheme, IconThemeData, TextTheme, ThemeData } from './theme-data';

/** Default app-bar colour of the older design generation: the primary colour (surface when dark). */
function defaultAppBarColor(theme: ThemeData): Color {
  return theme.brightness === 'dark' ? theme.colorScheme.surface : theme.primaryColor;
}

/** The colour the app bar is drawn with under a theme. */
export function appBarBackgroundColor(theme: ThemeData): Color {
  return theme.appBarTheme?.backgroundColor ?? defaultAppBarColor(theme);
}

/**
 * The older-generation theme built from a colour scheme: the base that the application,
 * activity and drawer themes share.
 */
export function themeFromColorScheme(
  scheme: ColorScheme,
  rest: { textTheme: TextTheme; primaryTextTheme: TextTheme; iconTheme: IconThemeData; primaryIconTheme: IconThemeData },
): ThemeData {
  const dark = scheme.brightness === 'dark';
  return {
    useMaterial3: false,
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
    ...rest,
  };
}

/** Every style of a text theme with its colour replaced. */
export function recolorTextTheme(textTheme: TextTheme, color: Color): TextTheme {
  const out: Record<string, unknown> = {};
  for (const [name, style] of Object.entries(textTheme)) out[name] = { ...style, color };
  return out as TextTheme;
}

/** The colour primary text and icons take on a scheme. */
export function onPrimaryFor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
