/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FIREBASE_OPTIONS?: string;
  readonly VITE_FLURRY_ANDROID_API_KEY?: string;
  readonly VITE_FLURRY_IOS_API_KEY?: string;
  readonly VITE_AD_REPORTER_BASE_URL?: string;
  readonly VITE_AD_REPORTER_APP_KEY?: string;
  readonly VITE_AD_REPORTER_SIGNING_KEY?: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_ADMOB_NATIVE_UNIT_ID?: string;
}

declare module 'virtual:launch-notice-html' {
  /** The launch notices compiled into the app: encoded body to its HTML, cleaned at build time. */
  export const prebuiltNoticeHtml: ReadonlyMap<string, string>;
}

declare module 'virtual:picture-colors' {
  /** Asset path of each packaged picture to its mean colour (`#rrggbb`), worked out at build time. */
  export const pictureColors: Readonly<Record<string, string>>;
}
