/** Crash-reporting settings of the application. */
export interface SentryConfig {
  /** Decimal digits; the user id attached to crash events. */
  readonly userId: string;
  /** Crash-reporting endpoint; empty when not configured. */
  readonly dsn: string;
  /** The service records the sender's IP address with each report; absent: it does not. */
  readonly sendIpAddress?: boolean;
}

/** The first-run launch notice: a title and the body as standard Base64 of UTF-8 HTML. */
export interface LaunchNoticeModel {
  readonly title: string;
  readonly encodedBody: string;
}

export interface RateAppConfig {
  /** Store identifier: the package identifier. */
  readonly storeIdentifier: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly message: string;
}

export interface AdReporterModel {
  /** Scheme and host of the reporting service; only its authority is used. */
  readonly baseUrl: string;
  /** Canonical UUID form. */
  readonly appKey: string;
  /** 8 hexadecimal characters. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** An ad unit of any kind: it can get its ad network ready. */
export interface AdsInit {
  initialize(): Promise<boolean>;
}
