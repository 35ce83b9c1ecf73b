/*
 * Declares the read-only shapes that make up a screen's theme; nothing here runs. ThemeData holds
 * a whole ColorScheme next to flat colours, which themeFromColorScheme derives from that scheme
 * once, so replacing the scheme in a copied theme leaves the flat colours as they were. The
 * optional component themes come on top: a reader takes their value when present and otherwise
 * falls back to the general colours.
 */
import type { Color } from './color';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly secondaryContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Color;
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Styles may be absent, so a lookup can give undefined. recolorTextTheme walks the entries present
 * and adds none.
 */
export type TextTheme = Readonly<Partial<Record<TextStyleName, TextStyle>>>;

export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: Color;
}

export interface CardThemeData {
  readonly color: Color;
  readonly cornerRadius: number;
  readonly borderColor?: Color;
}

export interface AppBarThemeData {
  /**
   * When absent, appBarBackgroundColor falls back to the scheme's surface on a dark theme and to
   * primaryColor on a light one.
   */
  readonly backgroundColor?: Color;
  readonly iconSize?: number;
  readonly iconColor?: Color;
  readonly actionsIconSize?: number;
  readonly actionsIconColor?: Color;
  readonly titleTextStyle?: TextStyle;
  /** Light status-bar icons over a dark bar. */
  readonly lightSystemOverlay?: boolean;
}

export interface DividerThemeData {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

/** A screen's theme. Plain immutable data, compared structurally. */
export interface ThemeData {
  readonly useMaterial3: boolean;
  /**
   * The app-bar fallback reads this field, not the one inside colorScheme.
   */
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /**
   * Can differ from colorScheme.primary: a dark theme from themeFromColorScheme has the scheme's
   * surface here.
   */
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme?: CardThemeData;
  readonly appBarTheme?: AppBarThemeData;
  readonly bottomAppBarColor?: Color;
  readonly dividerTheme?: DividerThemeData;
}
