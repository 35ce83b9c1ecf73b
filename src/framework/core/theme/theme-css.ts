/*
 * Turns theme data and style objects into CSS. A whole theme is flattened into custom properties,
 * cached per theme object, while single text styles and sets of declarations are converted on each
 * call. Font families go through `fontStack`, so a cut has to be registered before its theme is
 * first converted: the cached values are not built again.
 */
import { cssColor } from './color';
import { fontStack } from './font-stack';
import type { TextStyle, TextTheme, ThemeData } from './theme-data';
import { appBarBackgroundColor, onPrimaryFor } from './theme-rules';

/**
 * Each capital becomes a dash and its small letter, so `backgroundColor` gives `background-color`
 * and a leading capital, as in `WebkitTransform`, gives the leading dash of `-webkit-transform`.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * Writes into `out` in place. With prefix `text`, a style named `bodyLarge` of size 16 gives
 * `--text-body-large-size` as `16px`. Unset fields write no variable; a size or colour of 0 still
 * does.
 */
function textStyleVars(prefix: string, theme: TextTheme, out: Record<string, string>): void {
  for (const [name, style] of Object.entries(theme) as Array<[string, TextStyle]>) {
    const key = `--${prefix}-${kebab(name)}`;
    if (style.fontFamily) out[`${key}-family`] = fontStack(style.fontFamily);
    if (style.fontSize !== undefined) out[`${key}-size`] = `${style.fontSize}px`;
    if (style.fontWeight !== undefined) out[`${key}-weight`] = String(style.fontWeight);
    if (style.fontStyle) out[`${key}-style`] = style.fontStyle;
    if (style.color !== undefined) out[`${key}-color`] = cssColor(style.color);
  }
}

// Properties whose numbers carry no unit; any other number is in pixels, as the view toolkit reads it.
const UNITLESS = /acit|ex(?:s|g|n|p|$)|rph|grid|ows|mnc|ntw|ine[ch]|zoo|^ord|itera/i;

/**
 * Needs the camel-case name, before `kebab`: `lineHeight` matches `ine[ch]` and stays bare, while
 * `line-height` would not match and would gain `px`. Numbers of custom properties never get a
 * unit.
 */
function cssValue(name: string, value: string | number): string {
  return typeof value === 'number' && !name.startsWith('--') && !UNITLESS.test(name) ? `${value}px` : String(value);
}

/** Declarations as one style attribute text, written as the build's prerender writes them. */
export function styleText(declarations: Readonly<Record<string, string | number | null | undefined>>): string {
  // Declarations keep the object's own order, so equal styles with their keys in another order
  // give different texts.
  return Object.entries(declarations)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined && entry[1] !== null && entry[1] !== '')
    .map(([name, value]) => `${name.startsWith('--') ? name : kebab(name)}:${cssValue(name, value)};`)
    .join('');
}

/** A CSS text style (font shorthand parts and colour) from a theme text style. */
export function cssTextStyle(style: TextStyle | undefined): Record<string, string> {
  if (!style) return {};
  const css: Record<string, string> = {};
  if (style.fontFamily) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/**
 * Keyed by the theme object itself: a changed copy gets its own entry, a theme altered in place
 * would keep its old variables, and an entry does not keep its theme alive.
 */
const varsOfTheme = new WeakMap<ThemeData, Readonly<Record<string, string>>>();

/**
 * The theme as CSS custom properties, set on a screen's root so everything below can use them.
 * Worked out once per theme (themes are immutable records shared by every screen that wears
 * them): some 160 values, otherwise built again for every screen opened.
 */
export function themeCssVars(theme: ThemeData): Readonly<Record<string, string>> {
  let vars = varsOfTheme.get(theme);
  if (!vars) {
    // Frozen because all callers share this one object; whoever needs more variables has to copy
    // it.
    vars = Object.freeze(buildThemeCssVars(theme));
    varsOfTheme.set(theme, vars);
  }
  return vars;
}

/**
 * The icon size of the app bar's actions falls back twice: to `iconSize`, then to 24. With only
 * `iconSize` set to 20, both sizes are `20px`.
 */
function buildThemeCssVars(theme: ThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  const vars: Record<string, string> = {
    '--color-primary': cssColor(scheme.primary),
    '--color-on-primary': cssColor(scheme.onPrimary),
    '--color-secondary': cssColor(scheme.secondary),
    '--color-on-secondary': cssColor(scheme.onSecondary),
    '--color-error': cssColor(scheme.error),
    '--color-on-error': cssColor(scheme.onError),
    '--color-surface': cssColor(scheme.surface),
    '--color-on-surface': cssColor(scheme.onSurface),
    '--color-background': cssColor(scheme.background),
    '--color-on-background': cssColor(scheme.onBackground),
    '--color-primary-container': cssColor(scheme.primaryContainer),
    '--color-secondary-container': cssColor(scheme.secondaryContainer),
    '--color-scaffold': cssColor(theme.scaffoldBackgroundColor),
    '--color-canvas': cssColor(theme.canvasColor),
    '--color-dialog': cssColor(theme.dialogBackgroundColor),
    '--color-card': cssColor(theme.cardColor),
    '--color-divider': cssColor(theme.dividerColor),
    '--color-indicator': cssColor(theme.indicatorColor),
    '--color-app-bar': cssColor(appBarBackgroundColor(theme)),
    '--color-app-bar-fg': cssColor(theme.appBarTheme?.iconColor ?? onPrimaryFor(scheme)),
    '--app-bar-icon-size': `${theme.appBarTheme?.iconSize ?? 24}px`,
    '--app-bar-actions-icon-size': `${theme.appBarTheme?.actionsIconSize ?? theme.appBarTheme?.iconSize ?? 24}px`,
    '--icon-size': `${theme.iconTheme.size}px`,
    '--icon-color': cssColor(theme.iconTheme.color),
    '--primary-icon-color': cssColor(theme.primaryIconTheme.color),
  };
  if (theme.bottomAppBarColor !== undefined) vars['--color-bottom-app-bar'] = cssColor(theme.bottomAppBarColor);
  // Both text themes write into the same record; the different prefixes keep styles of the same
  // name apart.
  textStyleVars('text', theme.textTheme, vars);
  textStyleVars('primary-text', theme.primaryTextTheme, vars);
  return vars;
}
