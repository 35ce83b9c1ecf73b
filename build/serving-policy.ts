/**
 * The content policy and response headers the built app is served with, derived from the
 * build's settings: every host the app talks to or frames comes from a setting, and a setting
 * that is empty adds no host. `npm start`'s server applies the headers file as it is; other
 * static hosts read the same file (Netlify / Cloudflare Pages `_headers` syntax).
 */

import type { ContentHashes } from './content-hashes.ts';

/** What the policy's hosts are derived from. */
export interface PolicySources {
  /** The crash-reporting DSN; its origin receives crash reports. */
  readonly sentryDsn: string;
  /** The reporting service's address; only its host and port are used, over HTTPS. */
  readonly adReporterBaseUrl: string;
  /** Scheme and host of the site that serves the remote pages. */
  readonly publisherSite: string;
  /** The Firebase web options as set (JSON); empty: no Firebase host. */
  readonly firebaseOptions: string;
  /** Further sites the web view may frame and check (the browser tests' local sites). */
  readonly extraSites?: readonly string[];
  /** The inline code of the packaged pages, which run under this policy. */
  readonly contentHashes?: ContentHashes;
  /** Hash sources of the shell's own inline scripts (the launch notice's gate). */
  readonly shellScripts?: readonly string[];
}

export type Directives = ReadonlyArray<readonly [name: string, values: readonly string[]]>;

// Firebase's own endpoints, and Google Analytics behind it (its gtag.js loader, its collect calls).
const FIREBASE_CONNECT = ['https://firebase.googleapis.com', 'https://firebaseinstallations.googleapis.com'];
const ANALYTICS_CONNECT = ['https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://*.googletagmanager.com'];
const ANALYTICS_SCRIPT = ['https://www.googletagmanager.com'];
const ANALYTICS_IMAGES = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];

/** The origin of a web address ("https://host:port"), or undefined when it is none. */
function originOf(address: string): string | undefined {
  if (address.trim() === '') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function reporterOrigin(baseUrl: string): string | undefined {
  // The reporter keeps only the authority and always speaks HTTPS.
  const origin = originOf(baseUrl);
  return origin === undefined ? undefined : `https://${new URL(origin).host}`;
}

interface FirebaseUse {
  readonly configured: boolean;
  /** Analytics needs Google's gtag.js loader, which only a measurement id brings in. */
  readonly analytics: boolean;
}

function firebaseUse(raw: string): FirebaseUse {
  if (raw.trim() === '') return { configured: false, analytics: false };
  try {
    const options: unknown = JSON.parse(raw);
    const measurementId = (options as { measurementId?: unknown } | null)?.measurementId;
    return { configured: true, analytics: typeof measurementId === 'string' && measurementId !== '' };
  } catch {
    // Malformed options make the Firebase start fail: nothing is contacted.
    return { configured: false, analytics: false };
  }
}

function unique(values: ReadonlyArray<string | undefined>): string[] {
  return [...new Set(values.filter((value): value is string => value !== undefined))];
}

const HANDED_OFF_SCHEMES = ['mailto:', 'tel:', 'sms:', 'market:', 'intent:'];

/** The app shell's policy, in the order it is written. */
export function shellPolicy(sources: PolicySources): Directives {
  const firebase = firebaseUse(sources.firebaseOptions);
  const sites = unique([originOf(sources.publisherSite), ...(sources.extraSites ?? [])]);
  const content = sources.contentHashes;
  const handlers = content?.handlers ?? [];
  return [
    ['default-src', ["'self'"]],
    // The QR decoder compiles its WebAssembly module; nothing else is evaluated. Inline code
    // runs only where it is the shell's or the packaged pages' own, by its hash.
    [
      'script-src',
      [
        "'self'",
        "'wasm-unsafe-eval'",
        ...(handlers.length > 0 ? ["'unsafe-hashes'"] : []),
        ...(sources.shellScripts ?? []),
        ...(content?.scripts ?? []),
        ...handlers,
        ...(firebase.analytics ? ANALYTICS_SCRIPT : []),
      ],
    ],
    ['style-src', ["'self'", ...(content?.styles ?? [])]],
    // The theme is applied as style attributes and custom properties on screen roots.
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', ["'self'", ...(firebase.analytics ? ANALYTICS_IMAGES : [])]],
    ['font-src', ["'self'"]],
    [
      'connect-src',
      unique([
        "'self'",
        originOf(sources.sentryDsn),
        reporterOrigin(sources.adReporterBaseUrl),
        // The web view asks a remote page's host whether it answers before framing it.
        ...sites,
        ...(firebase.configured ? FIREBASE_CONNECT : []),
        ...(firebase.analytics ? ANALYTICS_CONNECT : []),
      ]),
    ],
    // A remote page's mail, telephone, SMS, store and intent links navigate its frame to a
    // custom scheme, which is how the system gets them: the policy must let them through.
    ['frame-src', ["'self'", ...sites, ...HANDED_OFF_SCHEMES]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['media-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
}

// A <meta> policy cannot carry these; browsers ignore them there (with a console warning).
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/** The policy as a header value, or for a <meta http-equiv> tag without its header-only directives. */
export function policyText(directives: Directives, { forMeta = false } = {}): string {
  return directives
    .filter(([name]) => !forMeta || !HEADER_ONLY.has(name))
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/**
 * Packaged pages (archives, the error page) are read by the web view and shown in its own
 * sandbox, never framed or opened by their address. Opened directly anyway, they get the same
 * opaque origin, so their scripts cannot reach the app's storage, and no one may frame them.
 */
export const CONTENT_POLICY = "sandbox allow-scripts allow-forms allow-modals; frame-ancestors 'none'";

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * The headers file. Rules never set the same header for paths that overlap, because static
 * hosts join the values of every matching rule instead of choosing one.
 */
export function headersFile(shellPolicyText: string): string {
  const shell = [`Content-Security-Policy: ${shellPolicyText}`, `Cache-Control: ${REVALIDATE}`];
  const rules: Array<readonly [string, readonly string[]]> = [
    // A window a framed remote page opens (a target=_blank link) gets no way back to the app,
    // nor one that a page opened by any of our addresses (browsers heed it on documents only).
    ['/*', ['X-Content-Type-Options: nosniff', 'Referrer-Policy: no-referrer', 'Cross-Origin-Opener-Policy: same-origin']],
    ['/', shell],
    ['/index.html', shell],
    // The service worker runs under the shell's policy and must never be cached stale.
    ['/sw.js', shell],
    // File names under assets/ carry a hash of their content.
    ['/assets/*', [`Cache-Control: ${IMMUTABLE}`]],
    ['/downloaded_assets/*', [`Content-Security-Policy: ${CONTENT_POLICY}`]],
    ['/web-view/*', [`Content-Security-Policy: ${CONTENT_POLICY}`]],
  ];
  return rules.map(([path, headers]) => [path, ...headers.map((header) => `  ${header}`)].join('\n')).join('\n') + '\n';
}
