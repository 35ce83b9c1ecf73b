/*
 * Lists the notices for shipped material that is not the bundled packages' own code, as plain data
 * with no logic. An entry pairs a title, an explanatory note and a licence label with the source
 * of the licence text: the fonts point to the npm package they come from, while the glyph paths
 * and the QR decoder point to a licence file kept beside the build code. A new entry has to name
 * one of these two sources.
 */
import type { ExtraNotice } from './third-party-notices.ts';

/**
 * Resolved from this module's directory, so it does not depend on where the build is started. Two
 * entries share it.
 */
const APACHE_2 = `${import.meta.dirname}/licences/apache-2.0.txt`;

/** What Sarvelo ships besides the bundled packages' code (fonts, glyphs, the QR decoder's binary). */
export const sarveloExtraNotices: readonly ExtraNotice[] = [
  {
    title: 'Roboto (font)',
    note: "The text font: Fontsource's Roboto files (@fontsource/roboto), and cuts of them holding the characters the app uses; its licence reserves no font name.",
    licence: 'OFL-1.1',
    licenceFrom: { package: '@fontsource/roboto' },
  },
  {
    title: 'Sarvelo Sans (font), a modified version of Lato',
    note: `The title font: cuts of Lato (@fontsource/lato) holding the characters the app uses, and for other characters Fontsource's unmodified Lato files. "Lato" is a Reserved Font Name, so the modified version is named "Sarvelo Sans".`,
    licence: 'OFL-1.1',
    licenceFrom: { package: '@fontsource/lato' },
  },
  {
    title: 'Font Awesome Free 5 (icon font)',
    note: "The activities' icons: the Solid web font (SIL OFL 1.1) of Font Awesome Free 5, by Fonticons, Inc., and a cut of it; the shortcuts' pictures are drawn from two of its icons, camera and moon (CC BY 4.0).",
    licence: 'OFL-1.1 (font), CC-BY-4.0 (icons), MIT (code)',
    licenceFrom: { package: '@fortawesome/fontawesome-free' },
  },
  {
    title: 'Material Design icons (glyph paths)',
    note: "The app bar and ad glyphs (arrow back, menu, search, more, refresh, close and the like) are SVG paths of Google's Material Design icons. Copyright Google LLC, licensed under the Apache License, Version 2.0.",
    licence: 'Apache-2.0',
    licenceFrom: { file: APACHE_2 },
  },
  {
    title: 'ZXing-C++ (in the QR decoder, zxing_reader.wasm)',
    note: "The barcode reader compiled to WebAssembly by zxing-wasm: ZXing-C++ and zxing-wasm's ZXingWasm.cpp. Copyright the ZXing authors; licensed under the Apache License, Version 2.0.",
    licence: 'Apache-2.0',
    licenceFrom: { file: APACHE_2 },
  },
];
