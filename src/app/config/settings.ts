import { developerLog } from '../../platform/dev-log/dev-log';
import { once } from '../../framework/core/models/once';

/** One link card's texts and address. */
export interface LinkCardSetting {
  readonly title: string;
  /**
   * May be left out, in which case the link card gets undefined.
   */
  readonly subtitle?: string;
  readonly url: string;
}

/** The values of this application that are settings rather than literals. */
export interface AppSettings {
  readonly projectId: string;
  readonly sentryUserId: string;
  readonly sentryDsn: string;
  /** Crash reports ask the service to record the user's IP address; off unless set to "true". */
  readonly sentrySendIpAddress: boolean;
  /**
   * Twenty capital letters or digits, otherwise empty; the same holds for the iOS key.
   */
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  /**
   * The three unit ids share the form checked by AD_UNIT, and each falls back to its own test
   * unit.
   */
  readonly adMobBannerUnitId: string;
  readonly adMobInterstitialUnitId: string;
  readonly adMobNativeUnitId: string;
  /** Empty when the reporter is not configured. */
  readonly adReporterBaseUrl: string;
  /**
   * A UUID, or empty when absent or malformed.
   */
  readonly adReporterAppKey: string;
  /**
   * Eight hexadecimal digits, or empty when absent or malformed.
   */
  readonly adReporterSigningKey: string;
  /** Scheme and host of the publisher's site that serves the remote pages, without a trailing slash. */
  readonly publisherSite: string;
  readonly publisherName: string;
  /** The publisher's page in the app store. */
  readonly publisherStoreUrl: string;
  /** Exactly four: the link cards in their group's order. */
  readonly linkCards: readonly LinkCardSetting[];
  readonly guideCredit: string;
}

/**
 * Loose enough for both import.meta.env and a plain test object. Booleans are allowed because Vite
 * also puts flags such as DEV and PROD there; text reads them as absent.
 */
export type SettingsSource = Readonly<Partial<Record<string, string | boolean | undefined>>>;

// The ads network's published test units: real ads need the application's own units.
const TEST_UNITS = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  native: 'ca-app-pub-3940256099942544/2247696110',
};

const PUBLISHER = 'Raru Rov';

/**
 * Encoding keeps spaces and signs such as & inside the q parameter: 'Juz Amma' becomes
 * 'Juz%20Amma'.
 */
function storeSearch(query: string): string {
  return `https://play.google.com/store/search?q=${encodeURIComponent(query)}&c=apps`;
}

/**
 * The length of this list is also the length that linkCards demands of a configured list. It must
 * stay in step with LINK_CARDS in home-activity.ts, which indexes the result by position.
 */
const DEFAULT_LINK_CARDS: readonly LinkCardSetting[] = [
  { title: 'Doa Harian', subtitle: 'Aplikasi gratis', url: storeSearch('Raru Rov Doa Harian') },
  { title: 'Juz Amma', url: storeSearch('Raru Rov Juz Amma') },
  { title: 'Kisah Nabi', url: storeSearch('Raru Rov Kisah Nabi') },
  { title: 'Tuntunan Wudhu', url: storeSearch('Raru Rov Tuntunan Wudhu') },
];

/**
 * Anchored at both ends, like the patterns below, so the whole value must match. None has the g
 * flag, which would make test() remember a position between calls.
 */
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SIGNING_KEY = /^[0-9a-f]{8}$/i;
/**
 * Builds a pattern for exactly n digits: DIGITS(7) gives ^\d{7}$, so '1644576' passes and '12'
 * does not. The backslash is doubled because the pattern is written inside a template string.
 */
const DIGITS = (n: number) => new RegExp(`^\\d{${n}}$`);
const FLURRY_KEY = /^[A-Z0-9]{20}$/;

/**
 * A value made up of blanks only comes out empty and so counts as absent.
 */
function text(env: SettingsSource, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** A setting that must match `pattern`; absent or malformed gives `fallback` (malformed is logged). */
function checked(env: SettingsSource, name: string, pattern: RegExp, fallback: string): string {
  const value = text(env, name);
  // Absence is normal and is not logged; only a value that is present but wrong gets a message.
  if (value === '') return fallback;
  if (pattern.test(value)) return value;
  developerLog(`Setting ${name} is malformed; using its default`);
  return fallback;
}

function webAddress(env: SettingsSource, name: string, fallback: string): string {
  const value = text(env, name);
  if (value === '') return fallback;
  try {
    // Throws for relative or unreadable addresses, and the catch leads to the same message as a
    // wrong protocol.
    const url = new URL(value);
    if (url.protocol === 'https:' || url.protocol === 'http:') return value;
  } catch {
    // reported below
  }
  developerLog(`Setting ${name} is not a web address; using its default`);
  return fallback;
}

/**
 * Takes the configured list whole or not at all; one bad entry brings back all four defaults
 * instead of mixing the two.
 */
function linkCards(env: SettingsSource): readonly LinkCardSetting[] {
  const value = text(env, 'VITE_LINK_CARDS');
  if (value === '') return DEFAULT_LINK_CARDS;
  try {
    const parsed: unknown = JSON.parse(value);
    // The order of the tests matters: length and every may be used only once the value is known to
    // be an array.
    if (Array.isArray(parsed) && parsed.length === DEFAULT_LINK_CARDS.length && parsed.every(isLinkCard)) {
      // Copies the three known fields, so extra properties in the JSON do not get into the
      // settings.
      return parsed.map((card) => ({ title: card.title, subtitle: card.subtitle, url: card.url }));
    }
  } catch {
    // reported below
  }
  developerLog('Setting VITE_LINK_CARDS is malformed; using its default');
  return DEFAULT_LINK_CARDS;
}

function isLinkCard(value: unknown): value is LinkCardSetting {
  // The null test is needed because typeof null is 'object', and reading title from it would
  // throw.
  if (typeof value !== 'object' || value === null) return false;
  const card = value as Record<string, unknown>;
  return (
    typeof card.title === 'string' && typeof card.url === 'string' && (card.subtitle === undefined || typeof card.subtitle === 'string')
  );
}

/** Reads the settings, falling back to defaults for absent or malformed values. */
export function readSettings(env: SettingsSource): AppSettings {
  const reporterBaseUrl = webAddress(env, 'VITE_AD_REPORTER_BASE_URL', '');
  const reporterAppKey = checked(env, 'VITE_AD_REPORTER_APP_KEY', UUID, '');
  const reporterSigningKey = checked(env, 'VITE_AD_REPORTER_SIGNING_KEY', SIGNING_KEY, '');
  return {
    projectId: checked(env, 'VITE_PROJECT_ID', DIGITS(7), '1644576'),
    sentryUserId: checked(env, 'VITE_SENTRY_USER_ID', DIGITS(4), '1012'),
    sentryDsn: text(env, 'VITE_SENTRY_DSN'),
    sentrySendIpAddress: text(env, 'VITE_SENTRY_SEND_IP_ADDRESS') === 'true',
    flurryAndroidApiKey: checked(env, 'VITE_FLURRY_ANDROID_API_KEY', FLURRY_KEY, ''),
    flurryIosApiKey: checked(env, 'VITE_FLURRY_IOS_API_KEY', FLURRY_KEY, ''),
    adMobBannerUnitId: checked(env, 'VITE_ADMOB_BANNER_UNIT_ID', AD_UNIT, TEST_UNITS.banner),
    adMobInterstitialUnitId: checked(env, 'VITE_ADMOB_INTERSTITIAL_UNIT_ID', AD_UNIT, TEST_UNITS.interstitial),
    adMobNativeUnitId: checked(env, 'VITE_ADMOB_NATIVE_UNIT_ID', AD_UNIT, TEST_UNITS.native),
    adReporterBaseUrl: reporterBaseUrl,
    adReporterAppKey: reporterAppKey,
    adReporterSigningKey: reporterSigningKey,
    publisherSite: webAddress(env, 'VITE_PUBLISHER_SITE', 'https://publisher.example').replace(/\/+$/, ''),
    publisherName: text(env, 'VITE_PUBLISHER_NAME') || PUBLISHER,
    publisherStoreUrl: webAddress(env, 'VITE_PUBLISHER_STORE_URL', storeSearch(PUBLISHER)),
    linkCards: linkCards(env),
    guideCredit: text(env, 'VITE_GUIDE_CREDIT') || `Disusun oleh ${PUBLISHER}`,
  };
}

/** This build's settings. */
export const appSettings = once(() => readSettings(import.meta.env));
