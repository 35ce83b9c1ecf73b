/**
 * Reduces the device's language tags to the one locale the app runs in, and tells whether that
 * locale is written right to left. A tag is parsed into a lower-case, current language code and an
 * optional region, and the language code alone then decides against one shared set. Only the first
 * preferred tag counts, so 'de-DE' followed by 'ar-EG' gives en-US.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly tag: string;
}

// Deprecated language subtags and their replacements (IANA registry's "Preferred-Value").
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/**
 * Holds current codes only: 'iw' matches because parseLocale has already turned it into 'he'.
 */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const englishUnitedStates: AppLocale = { languageCode: 'en', countryCode: 'US', tag: 'en-US' };

export function parseLocale(tag: string): AppLocale {
  // Underscores count as hyphens, so 'iw_IL' splits into 'iw' and 'IL' and ends as 'he-IL'.
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const raw = language.toLowerCase();
  const languageCode = DEPRECATED_LANGUAGES[raw] ?? raw;
  // Takes the first later part of two letters or three digits, so a four-letter script is passed
  // over: 'fa-Arab-IR' becomes 'fa-IR'. Without such a part the tag is the language code alone.
  const region = rest.find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  const countryCode = region?.toUpperCase();
  return { languageCode, countryCode, tag: countryCode ? `${languageCode}-${countryCode}` : languageCode };
}

/**
 * The app runs in English (United States) unless the device's first language is one of the
 * five right-to-left languages, in which case it runs in that locale.
 */
export function supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
  if (preferred.length === 0) return [englishUnitedStates];
  const first = parseLocale(preferred[0]);
  return RIGHT_TO_LEFT.has(first.languageCode) ? [first] : [englishUnitedStates];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}
