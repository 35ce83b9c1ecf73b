// Settings of this application's configuration (documented in .env.example).
interface ImportMetaEnv {
  /**
   * Vite hands these over as strings in import.meta.env. All are optional, since readSettings has
   * a fallback for each.
   */
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_SENTRY_USER_ID?: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_ADMOB_NATIVE_UNIT_ID?: string;
  readonly VITE_AD_REPORTER_BASE_URL?: string;
  readonly VITE_AD_REPORTER_APP_KEY?: string;
  readonly VITE_AD_REPORTER_SIGNING_KEY?: string;
  readonly VITE_PUBLISHER_SITE?: string;
  readonly VITE_PUBLISHER_NAME?: string;
  readonly VITE_PUBLISHER_STORE_URL?: string;
  /**
   * A JSON array of exactly four objects, each with title, url and an optional subtitle.
   */
  readonly VITE_LINK_CARDS?: string;
  readonly VITE_GUIDE_CREDIT?: string;
}
