/*
 * Pins the rules that decide what an app bar shows: its leading control, title, elevation, and the
 * split of actions between buttons and an overflow menu. Each rule is a plain function called with
 * table rows, so nothing is rendered. The elevation rows share one theme and replace a single
 * colour in it.
 */
import { describe, expect, it } from 'vitest';
import { themeFromColorScheme } from '../core/theme/theme-rules';
import type { ColorScheme } from '../core/theme/theme-data';
import { appBarElevation } from '../ui/app-bar/app-bar-helpers';
import { splitActions } from '../ui/app-bar/app-bar-actions';
import type { AppBarAction } from '../core/models/app-model';
import { leadingKind, screenTitle } from './screen-chrome';

describe('leading control', () => {
  // Here "null" is a text, not a missing value: like any text other than "none" and "drawer" it
  // falls through to the back rule.
  it.each([
    ['none', true, 'none'],
    ['drawer', false, 'drawer'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['null', false, 'none'],
    ['anything else', true, 'back'],
  ] as const)('"%s" with a page below: %s -> %s', (button, canGoBack, expected) => {
    expect(leadingKind(button, canGoBack)).toBe(expected);
  });
});

describe('title slot', () => {
  it.each([
    [true, 'Page title'],
    [false, null],
  ] as const)('with showTitle %s shows %s', (showTitle, expected) => {
    expect(screenTitle({ showTitle, title: 'Page title' })).toBe(expected);
  });
});

describe('app bar elevation', () => {
  const scheme = {
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
  } as ColorScheme;
  const theme = themeFromColorScheme(scheme, {
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
    primaryIconTheme: { size: 20, opacity: 1, color: 0xffffffff },
  });

  // Colours are 0xAARRGGBB. 0xff282c2b is opaque and sets no elevation, while alpha 0x80, or 0x00
  // in the last row, makes the bar see-through and forces 0.
  it.each([
    ['the primary colour (opaque)', theme, undefined],
    ['an opaque app-bar colour', { ...theme, appBarTheme: { backgroundColor: 0xff282c2b } }, undefined],
    ['a translucent app-bar colour', { ...theme, appBarTheme: { backgroundColor: 0x80282c2b } }, 0],
    ['a translucent primary colour', { ...theme, primaryColor: 0x00206150 }, 0],
  ])('with %s is %s', (_what, t, expected) => {
    expect(appBarElevation(t)).toBe(expected);
  });
});

describe('action overflow', () => {
  const actions = (n: number) => Array.from({ length: n }, (_, i) => ({ key: String(i) }) as AppBarAction);
  // Three actions all stay buttons; with four, two stay and two move to the menu, so the button
  // count drops as the list grows.
  it.each([
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions: %i buttons and %i menu entries', (n, buttons, menu) => {
    const split = splitActions(actions(n));
    expect([split.buttons.length, split.menu.length]).toEqual([buttons, menu]);
  });
});
