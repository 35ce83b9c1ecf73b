// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { serve } from '../scripts/serve.mjs';
import { androidPackage, androidSettings, assetLinks, twaManifest } from './android-package';
import { headersFile } from './serving-policy';

/**
 * Thirty-two upper-case hex pairs joined by colons, the form `androidSettings` checks for. It
 * uppercases what it reads, so the tests can compare its output with this constant directly.
 */
const FINGERPRINT = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
/**
 * Differs from `FINGERPRINT` in its first pair only, so it is still well formed, and a list of the
 * two shows whether their order is kept.
 */
const OTHER = FINGERPRINT.replace(/^14/, 'AA');

/**
 * Each entry exercises a rule of `twaManifest`: the 192 px icon comes before the 512 px one, so
 * taking the first would fail; the maskable icon must not be picked for the plain purpose; and the
 * second shortcut has no icon, so it must be dropped.
 */
const WEB_MANIFEST = {
  name: 'Sarvelo',
  short_name: 'Sarvelo',
  start_url: '.',
  scope: '.',
  display: 'standalone',
  orientation: 'any',
  background_color: '#F1F7F5',
  theme_color: '#206150',
  icons: [
    { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
    { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
  shortcuts: [
    { name: 'Qibla', url: './#qibla', icons: [{ src: 'qibla-96.png', sizes: '96x96' }] },
    { name: 'No icon', url: './#none' },
  ],
};

describe('androidSettings', () => {
  it('reads the package, host and fingerprints, in any case and separated by commas or spaces', () => {
    // The leading space and trailing newline make the split yield an empty string at either end,
    // which must be filtered out before the pattern check. No package name is given, so the
    // default is expected; passing the version keeps `package.json` from being read.
    const settings = androidSettings(
      { ANDROID_HOST: 'app.example.com', ANDROID_CERT_FINGERPRINTS: ` ${FINGERPRINT.toLowerCase()},${OTHER}\n`, ANDROID_VERSION_CODE: '7' },
      '2.0.0',
    );
    expect(settings).toEqual({
      packageName: 'com.sarvelo.app',
      host: 'app.example.com',
      fingerprints: [FINGERPRINT, OTHER],
      versionCode: 7,
      versionName: '2.0.0',
    });
  });

  // Each value fails for its own reason: a name without a dot, a segment starting with a digit, a
  // scheme or path that makes the parsed host differ from the text, 31 pairs instead of 32, no
  // colons, a number below 1, and a fraction.
  it.each([
    ['ANDROID_PACKAGE_NAME', 'sarvelo'],
    ['ANDROID_PACKAGE_NAME', 'com.1sarvelo.app'],
    ['ANDROID_HOST', 'https://app.example.com'],
    ['ANDROID_HOST', 'app.example.com/path'],
    ['ANDROID_CERT_FINGERPRINTS', FINGERPRINT.slice(3)],
    ['ANDROID_CERT_FINGERPRINTS', FINGERPRINT.replace(/:/g, '')],
    ['ANDROID_VERSION_CODE', '0'],
    ['ANDROID_VERSION_CODE', '1.5'],
  ])('stops the build on a malformed %s ("%s")', (name, value) => {
    // A string given to `toThrow` matches part of the message, so this also proves that the error
    // names the setting at fault.
    expect(() => androidSettings({ [name]: value }, '1.0.0')).toThrow(name);
  });
});

describe('assetLinks', () => {
  it("lets the package's certificates handle the site's links, and is absent without them", () => {
    const links = assetLinks(androidSettings({ ANDROID_CERT_FINGERPRINTS: `${FINGERPRINT} ${OTHER}` }, '1.0.0'));
    // The fallback to an empty string satisfies the type and still fails the test if no statement
    // is returned, since `JSON.parse` throws on empty text.
    expect(JSON.parse(links ?? '')).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.sarvelo.app', sha256_cert_fingerprints: [FINGERPRINT, OTHER] },
      },
    ]);
    expect(assetLinks(androidSettings({}, '1.0.0'))).toBeUndefined();
  });
});

describe('twaManifest', () => {
  const settings = androidSettings({ ANDROID_HOST: 'app.example.com', ANDROID_CERT_FINGERPRINTS: FINGERPRINT }, '1.0.0');

  it("takes the web manifest's names, colours, largest icons and shortcuts, on the app's host", () => {
    const twa = twaManifest(WEB_MANIFEST, '/manifest.webmanifest', settings);
    // `toMatchObject` ignores further properties of the object but compares array lengths, so the
    // single shortcut listed proves that "No icon" was left out. The "." of `start_url` and
    // `scope` resolves against `/manifest.webmanifest` to "/", and the 96 px shortcut icon just
    // meets its minimum.
    expect(twa).toMatchObject({
      packageId: 'com.sarvelo.app',
      host: 'app.example.com',
      name: 'Sarvelo',
      launcherName: 'Sarvelo',
      themeColor: '#206150',
      backgroundColor: '#F1F7F5',
      startUrl: '/',
      iconUrl: 'https://app.example.com/icon-512.png',
      maskableIconUrl: 'https://app.example.com/icon-maskable-512.png',
      webManifestUrl: 'https://app.example.com/manifest.webmanifest',
      fullScopeUrl: 'https://app.example.com/',
      shortcuts: [
        { name: 'Qibla', shortName: 'Qibla', url: 'https://app.example.com/#qibla', chosenIconUrl: 'https://app.example.com/qibla-96.png' },
      ],
      fingerprints: [{ value: FINGERPRINT }],
      appVersion: '1.0.0',
      appVersionCode: 1,
    });
  });

  it('takes the bitmap icon over a scalable one, and refuses a manifest with no launcher-sized bitmap', () => {
    const svg = { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml' };
    // The scalable icon goes first, so list order alone would choose it.
    const both = { ...WEB_MANIFEST, icons: [svg, ...WEB_MANIFEST.icons] };
    expect(twaManifest(both, '/manifest.webmanifest', settings).iconUrl).toBe('https://app.example.com/icon-512.png');
    expect(() => twaManifest({ ...WEB_MANIFEST, icons: [svg] }, '/manifest.webmanifest', settings)).toThrow('512 px');
    // Only the 192 px icon is left: a bitmap, but below the 512 px minimum, so it fails on size
    // where the previous case failed on type.
    const small = { ...WEB_MANIFEST, icons: [WEB_MANIFEST.icons[0]] };
    expect(() => twaManifest(small, '/manifest.webmanifest', settings)).toThrow('512 px');
  });
});

describe('androidPackage in a build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'android-package-'));
    // Vite takes `index.html` in its root as the default entry, so this one page is enough for a
    // real build.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>App</title>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** The files a real build emits beside the page: the web manifest and its icon, the headers file. */
  const siteFiles: Plugin = {
    name: 'site-files',
    // These files are emitted while the bundle is generated, and `androidPackage` looks up the
    // manifest in the later `writeBundle` hook, so it finds it there.
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(WEB_MANIFEST) });
      // The content is no real image; the tests only check that the icon's path is served.
      this.emitFile({ type: 'asset', fileName: 'icon-512.png', source: 'png' });
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile("default-src 'self'") });
    },
  };

  async function buildWith(env: Record<string, string>): Promise<string> {
    const outDir = join(dir, 'dist');
    // `configFile: false` keeps any Vite config file out of the build. The project directory is
    // passed as an absolute path, which `resolve` returns unchanged, so the output lands in the
    // temporary directory that `afterEach` removes.
    await build({
      root: dir,
      logLevel: 'silent',
      configFile: false,
      build: { outDir },
      plugins: [siteFiles, androidPackage(androidSettings(env, '1.0.0'), join(dir, 'android'))],
    });
    return outDir;
  }

  // Resolves for any status, so a test can assert a 404; only a failed request rejects.
  function fetchFrom(base: string, path: string): Promise<{ status: number; type: string | undefined; body: string }> {
    return new Promise((resolve, reject) => {
      get(new URL(path, base), { headers: { accept: '*/*' } }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
      }).on('error', reject);
    });
  }

  it('serves the asset links as JSON and writes the Bubblewrap project file whose links the site serves', async () => {
    const outDir = await buildWith({ ANDROID_HOST: 'app.example.com', ANDROID_CERT_FINGERPRINTS: FINGERPRINT });
    const twa = JSON.parse(readFileSync(join(dir, 'android', 'twa-manifest.json'), 'utf8')) as Record<string, string>;
    // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
    const server = (await serve({ outDir, port: 0 })) as { url: string; close: () => Promise<void> };
    try {
      const links = await fetchFrom(server.url, '/.well-known/assetlinks.json');
      expect(links.status).toBe(200);
      expect(links.type).toBe('application/json');
      expect(JSON.parse(links.body)[0].target.sha256_cert_fingerprints).toEqual([FINGERPRINT]);
      // The project file's URLs name the public host, which is never contacted: the host is
      // compared as text and only the path is requested from the local server.
      for (const url of [twa.webManifestUrl, twa.iconUrl]) {
        const { pathname, host } = new URL(url);
        expect(host).toBe('app.example.com');
        expect((await fetchFrom(server.url, pathname)).status, pathname).toBe(200);
      }
    } finally {
      // In `finally`, so that a failed assertion does not leave the server listening.
      await server.close();
    }
  });

  it('writes neither file when the settings are unset', async () => {
    // With no settings there are no fingerprints, so `assetLinks` returns undefined and nothing is
    // emitted, and the empty host makes `writeBundle` return before it creates the project
    // directory.
    const outDir = await buildWith({});
    expect(existsSync(join(outDir, '.well-known'))).toBe(false);
    expect(existsSync(join(dir, 'android'))).toBe(false);
    const server = (await serve({ outDir, port: 0 })) as { url: string; close: () => Promise<void> };
    try {
      expect((await fetchFrom(server.url, '/.well-known/assetlinks.json')).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
