import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * What the Android package (a Trusted Web Activity) is built from, read from the build's
 * settings. An empty setting leaves out what needs it; a malformed one stops the build, since a
 * wrong file would only show up as a browser bar on the user's phone.
 */
export interface AndroidSettings {
  /** The application id; unset: "com.sarvelo.app". */
  readonly packageName: string;
  /** The host the app is served from over HTTPS, e.g. "sarvelo.example.com". */
  readonly host: string;
  /** SHA-256 fingerprints of the certificates the package is signed with ("AB:CD:…"). */
  readonly fingerprints: readonly string[];
  /** Raised for every package uploaded to the store. */
  readonly versionCode: number;
  /** The version shown to users: the app's own. */
  readonly versionName: string;
}

const PACKAGE_NAME = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

export function androidSettings(
  env: Record<string, string | undefined>,
  versionName = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version,
): AndroidSettings {
  const packageName = env.ANDROID_PACKAGE_NAME?.trim() || 'com.sarvelo.app';
  if (!PACKAGE_NAME.test(packageName)) throw new Error(`ANDROID_PACKAGE_NAME is no application id: "${packageName}"`);
  const host = (env.ANDROID_HOST ?? '').trim();
  if (host !== '' && !isHost(host)) throw new Error(`ANDROID_HOST is no host name: "${host}"`);
  const fingerprints = (env.ANDROID_CERT_FINGERPRINTS ?? '')
    .split(/[\s,]+/)
    .filter((value) => value !== '')
    .map((value) => value.toUpperCase());
  for (const value of fingerprints)
    if (!FINGERPRINT.test(value)) throw new Error(`ANDROID_CERT_FINGERPRINTS holds no SHA-256 fingerprint: "${value}"`);
  const versionCode = Number(env.ANDROID_VERSION_CODE?.trim() || '1');
  if (!Number.isInteger(versionCode) || versionCode < 1)
    throw new Error(`ANDROID_VERSION_CODE is no positive integer: "${env.ANDROID_VERSION_CODE}"`);
  return { packageName, host, fingerprints, versionCode, versionName };
}

function isHost(host: string): boolean {
  try {
    return new URL(`https://${host}`).host === host.toLowerCase();
  } catch {
    return false;
  }
}

/** The Digital Asset Links statement that lets the package open the site without a browser bar. */
export function assetLinks(settings: AndroidSettings): string | undefined {
  if (settings.fingerprints.length === 0) return undefined;
  const statement = {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: settings.packageName, sha256_cert_fingerprints: settings.fingerprints },
  };
  return `${JSON.stringify([statement], null, 2)}\n`;
}

interface WebManifestIcon {
  readonly src: string;
  readonly sizes?: string;
  readonly type?: string;
  readonly purpose?: string;
}
interface WebManifest {
  readonly name: string;
  readonly short_name?: string;
  readonly start_url?: string;
  readonly scope?: string;
  readonly display?: string;
  readonly orientation?: string;
  readonly theme_color?: string;
  readonly background_color?: string;
  readonly icons?: readonly WebManifestIcon[];
  readonly shortcuts?: ReadonlyArray<{
    readonly name: string;
    readonly short_name?: string;
    readonly url: string;
    readonly icons?: readonly WebManifestIcon[];
  }>;
}

/**
 * The largest bitmap icon for a purpose, if it is at least `minSize` px wide. Bubblewrap draws
 * the launcher and splash pictures from it and reads bitmaps only, so a scalable one is no use.
 */
function largestIcon(icons: readonly WebManifestIcon[] | undefined, purpose: string, minSize: number): WebManifestIcon | undefined {
  const sized = (icons ?? [])
    .filter((icon) => (icon.purpose ?? 'any').split(' ').includes(purpose) && !isScalable(icon))
    .map((icon) => ({ icon, size: Math.max(0, ...(icon.sizes ?? '').split(' ').map((size) => Number.parseInt(size, 10) || 0)) }))
    .sort((a, b) => b.size - a.size);
  return sized[0] !== undefined && sized[0].size >= minSize ? sized[0].icon : undefined;
}

const isScalable = (icon: WebManifestIcon) => icon.type === 'image/svg+xml' || /\.svgz?$/i.test(icon.src) || icon.sizes === 'any';

// Android's launcher and splash screen want an icon of 512 px or more; shortcut icons 96 px.
const LAUNCHER_ICON_SIZE = 512;
const SHORTCUT_ICON_SIZE = 96;

/**
 * Bubblewrap's project file (`twa-manifest.json`) for the app served at `settings.host`, with
 * the names, colours, icons and shortcuts of its web manifest (`manifestPath` on that host).
 */
export function twaManifest(webManifest: WebManifest, manifestPath: string, settings: AndroidSettings): Record<string, unknown> {
  const manifestUrl = new URL(manifestPath, `https://${settings.host}/`);
  const at = (path: string) => new URL(path, manifestUrl).toString();
  const icon = largestIcon(webManifest.icons, 'any', LAUNCHER_ICON_SIZE);
  if (icon === undefined) throw new Error(`The web manifest has no icon of ${LAUNCHER_ICON_SIZE} px or more for the Android package`);
  const maskable = largestIcon(webManifest.icons, 'maskable', LAUNCHER_ICON_SIZE);
  const startUrl = new URL(webManifest.start_url ?? '/', manifestUrl);
  const shortcuts = (webManifest.shortcuts ?? []).flatMap((shortcut) => {
    const shortcutIcon = largestIcon(shortcut.icons, 'any', SHORTCUT_ICON_SIZE);
    if (shortcutIcon === undefined) return [];
    return [
      { name: shortcut.name, shortName: shortcut.short_name ?? shortcut.name, url: at(shortcut.url), chosenIconUrl: at(shortcutIcon.src) },
    ];
  });
  return {
    packageId: settings.packageName,
    host: settings.host,
    name: webManifest.name,
    launcherName: webManifest.short_name ?? webManifest.name,
    display: webManifest.display ?? 'standalone',
    orientation: webManifest.orientation ?? 'default',
    themeColor: webManifest.theme_color ?? '#FFFFFF',
    navigationColor: webManifest.theme_color ?? '#000000',
    backgroundColor: webManifest.background_color ?? '#FFFFFF',
    enableNotifications: false,
    startUrl: startUrl.pathname + startUrl.search,
    iconUrl: at(icon.src),
    ...(maskable === undefined ? {} : { maskableIconUrl: at(maskable.src) }),
    splashScreenFadeOutDuration: 300,
    signingKey: { path: './android.keystore', alias: 'android' },
    appVersion: settings.versionName,
    appVersionCode: settings.versionCode,
    shortcuts: shortcuts.slice(0, 4),
    generatorApp: 'bubblewrap-cli',
    webManifestUrl: manifestUrl.toString(),
    fallbackType: 'customtabs',
    features: {},
    enableSiteSettingsShortcut: true,
    fullScopeUrl: new URL(webManifest.scope ?? '.', manifestUrl).toString(),
    minSdkVersion: 21,
    fingerprints: settings.fingerprints.map((value) => ({ value })),
  };
}

const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * Writes `/.well-known/assetlinks.json` into the build when the package's certificate
 * fingerprints are set, and Bubblewrap's `twa-manifest.json` into `android/`
 * (where Bubblewrap makes the Android project) when the app's host is set too.
 */
export function androidPackage(settings: AndroidSettings, projectDir = 'android'): Plugin {
  let root = process.cwd();
  return {
    name: 'android-package',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle() {
      const links = assetLinks(settings);
      if (links !== undefined) this.emitFile({ type: 'asset', fileName: '.well-known/assetlinks.json', source: links });
    },
    // Once every plugin has emitted its files, the web manifest among them.
    writeBundle(_options, bundle) {
      if (settings.host === '') return;
      const manifest = bundle[MANIFEST_FILE];
      if (manifest?.type !== 'asset') return this.error(`${MANIFEST_FILE} is not in the build`);
      const project = resolve(root, projectDir);
      mkdirSync(project, { recursive: true });
      const twa = twaManifest(JSON.parse(String(manifest.source)) as WebManifest, `/${MANIFEST_FILE}`, settings);
      writeFileSync(join(project, 'twa-manifest.json'), `${JSON.stringify(twa, null, 2)}\n`);
    },
  };
}
