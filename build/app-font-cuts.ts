import type { FontCut } from './font-cuts.ts';

// Fontsource's Latin file of each face: the cuts are taken from it.
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const FONT_AWESOME_PRIVATE_USE = 'U+F000-F8FF';

/**
 * The faces the app draws its texts with, and its icon font. Lato's licence (SIL OFL) reserves
 * the name "Lato" for the unmodified font, so its cuts are the family "Sarvelo Sans"
 * (src/app/fonts.ts puts it before Lato in every font stack). The cuts carry no TrueType hinting,
 * a third of each file: Chromium draws them the same without it.
 */
export const appFontCuts: readonly FontCut[] = [
  ...[300, 400, 500, 700].map((weight) => ({
    source: `@fontsource/roboto/files/roboto-latin-${weight}-normal.woff2`,
    file: `roboto-cut-${weight}-normal.woff2`,
    family: 'Roboto',
    weight,
    style: 'normal' as const,
    sourceRange: LATIN,
    characters: 'text' as const,
    stylesheet: 'src/app/fonts.css',
  })),
  ...(
    [
      [400, 'normal'],
      [700, 'normal'],
      [700, 'italic'],
    ] as const
  ).map(([weight, style]) => ({
    source: `@fontsource/lato/files/lato-latin-${weight}-${style}.woff2`,
    file: `sarvelo-sans-cut-${weight}-${style}.woff2`,
    family: 'Sarvelo Sans',
    weight,
    style,
    sourceRange: LATIN,
    rename: ['Lato', 'Sarvelo Sans'] as const,
    characters: 'text' as const,
    stylesheet: 'src/app/fonts.css',
  })),
  {
    source: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    file: 'fa-solid-900-cut.woff2',
    family: 'Font Awesome 5 Free',
    weight: 900,
    style: 'normal',
    sourceRange: FONT_AWESOME_PRIVATE_USE,
    characters: 'icons',
    stylesheet: 'src/framework/ui/icons/font-awesome.css',
  },
];

/** The cuts' files as the build names them before hashing: the first screen preloads some. */
export const cutFile = (family: 'Roboto' | 'Sarvelo Sans', weight: number, style: 'normal' | 'italic' = 'normal'): string =>
  appFontCuts.find((cut) => cut.family === family && cut.weight === weight && cut.style === style)!.file;

/** A full font file, not a cut: loaded (and kept) only when a text needs a character the cuts lack. */
export const isFullFont = (url: string): boolean => url.endsWith('.woff2') && !/-cut[-.]/.test(url);
