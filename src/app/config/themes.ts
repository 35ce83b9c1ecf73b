/*
 * Derives the app's themes in layers from one colour scheme. globalTheme combines the scheme with
 * the Roboto text sizes, activityTheme applies the scheme again on top of it, and homeTheme adds
 * an app bar to that. Each layer spreads the one below first, so whatever is written later wins.
 */
import { once } from '../../framework/core/models/once';
import { black, white } from '../../framework/core/theme/color';
import type { ColorScheme, TextStyle, TextTheme, ThemeData } from '../../framework/core/theme/theme-data';
import { onPrimaryFor, recolorTextTheme, themeFromColorScheme } from '../../framework/core/theme/theme-rules';

/**
 * Colours are numbers with opacity in the top byte, then red, green and blue: 0xff206150 is opaque
 * with red 20, green 61 and blue 50 in hexadecimal.
 */
export const globalColorScheme = once((): ColorScheme => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: white,
  secondary: 0xff265795,
  onSecondary: black,
  error: 0xffb00020,
  onError: white,
  surface: 0xffb5daea,
  onSurface: black,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: black,
}));

/**
 * Sets no colour; recolorTextTheme supplies it, which lets one table serve both text themes.
 */
const roboto = (fontSize: number): TextStyle => ({ fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal' });

const ROBOTO_TEXT_THEME: TextTheme = {
  displayLarge: roboto(96),
  displayMedium: roboto(60),
  displaySmall: roboto(48),
  headlineMedium: roboto(34),
  headlineSmall: roboto(24),
  titleLarge: roboto(20),
  titleMedium: roboto(16),
  titleSmall: roboto(14),
  bodyLarge: roboto(16),
  bodyMedium: roboto(14),
  bodySmall: roboto(12),
  labelLarge: roboto(14),
  labelSmall: roboto(10),
};

/**
 * cardTheme stands after the spread so that it replaces one coming from themeFromColorScheme.
 */
export const globalTheme = once((): ThemeData => {
  const scheme = globalColorScheme();
  return {
    ...themeFromColorScheme(scheme, {
      textTheme: recolorTextTheme(ROBOTO_TEXT_THEME, scheme.onBackground),
      primaryTextTheme: recolorTextTheme(ROBOTO_TEXT_THEME, onPrimaryFor(scheme)),
      iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
      primaryIconTheme: { size: 20, opacity: 1, color: scheme.onPrimary },
    }),
    cardTheme: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a },
  };
});

/**
 * An activity's own theme: the application theme with the scheme's colours applied again,
 * its text and icons recoloured, and the bottom app bar in the surface colour.
 */
export function activityTheme(): ThemeData {
  // The base contributes sizes, opacity and whatever themeFromColorScheme does not return. Every
  // call builds a new object, which is why the activities wrap this function in once.
  const base = globalTheme();
  const scheme = globalColorScheme();
  const onPrimary = onPrimaryFor(scheme);
  return {
    ...base,
    ...themeFromColorScheme(scheme, {
      textTheme: recolorTextTheme(base.textTheme, scheme.onBackground),
      primaryTextTheme: recolorTextTheme(base.primaryTextTheme, onPrimary),
      iconTheme: { ...base.iconTheme, color: scheme.onBackground },
      primaryIconTheme: { ...base.primaryIconTheme, color: onPrimary },
    }),
    bottomAppBarColor: scheme.surface,
  };
}

/** The home screen's theme: an activity theme with its dark app bar. */
export function homeTheme(): ThemeData {
  // The spread is shallow: appBarTheme is replaced as a whole, so a property missing here is not
  // filled in from the activity theme.
  return {
    ...activityTheme(),
    appBarTheme: {
      backgroundColor: 0xff282c2b,
      iconSize: 34,
      iconColor: white,
      actionsIconSize: 34,
      actionsIconColor: white,
      titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: white },
      lightSystemOverlay: true,
    },
  };
}
