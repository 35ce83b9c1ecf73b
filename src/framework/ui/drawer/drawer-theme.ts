/*
 * Derives the drawer's theme by running the screen's colour scheme through the common theme rules
 * with a chosen set of text styles, then laying the drawer's own divider over the result.
 */
import { withOpacity } from '../../core/theme/color';
import type { TextTheme, ThemeData } from '../../core/theme/theme-data';
import { themeFromColorScheme } from '../../core/theme/theme-rules';

const DRAWER_TEXT_STYLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

/**
 * Styles the source lacks are left out rather than copied as undefined keys.
 */
function pick(theme: TextTheme, names: readonly (keyof TextTheme)[]): TextTheme {
  const out: Record<string, unknown> = {};
  for (const name of names) if (theme[name]) out[name] = theme[name];
  return out as TextTheme;
}

/** The drawer's theme, derived from the theme of the screen it opens on. */
export function drawerTheme(current: ThemeData): ThemeData {
  const scheme = current.colorScheme;
  // The divider comes after the spread so that it replaces whatever `dividerTheme` the rules
  // produced.
  return {
    ...themeFromColorScheme(scheme, {
      textTheme: pick(current.textTheme, DRAWER_TEXT_STYLES),
      primaryTextTheme: pick(current.primaryTextTheme, ['headlineSmall', 'titleMedium']),
      iconTheme: current.iconTheme,
      primaryIconTheme: current.primaryIconTheme,
    }),
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
