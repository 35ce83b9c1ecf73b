// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { packPrecache, type ManifestEntry } from './precache-packs';
import { unpack } from '../src/service-worker/precache-pack';

/**
 * Both packaged folders get this same list, so their files share one group key and may go into one
 * pack although their folders differ.
 */
const SANDBOX: [string, string][] = [['Content-Security-Policy', 'sandbox allow-scripts']];
const style = Buffer.from('body { margin: 0 }\n');
/**
 * The byte 0xe9 before 0x3c is no valid UTF-8 sequence. Decoding replaces it and encoding does not
 * give it back, so this file takes the base64 route.
 */
const latin1 = Buffer.from([0x3c, 0x70, 0x3e, 0xe9, 0x3c, 0x2f, 0x70, 0x3e]); // "<p>é</p>" in Latin-1: not UTF-8
/**
 * Shared by home.jpg, which the page shows, and card.jpg, which it does not: the choice of what to
 * pack goes by URL, not by content.
 */
const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

/**
 * Order matters: the pack goes into the top folder of the first file in its group, here
 * downloaded_assets/a/page.html.
 */
const files: Record<string, Buffer> = {
  'index.html': Buffer.from('<html><body style="background:url(/downloaded_assets/home.jpg)"></body></html>'),
  'downloaded_assets/home.jpg': picture,
  'downloaded_assets/a/page.html': Buffer.from('<!doctype html><p>Sholat</p>'),
  'downloaded_assets/a/style.css': style,
  'downloaded_assets/b/style.css': style,
  'downloaded_assets/b/old.html': latin1,
  'downloaded_assets/card.jpg': picture,
  'web-view/bridge.js': Buffer.from('addEventListener("click", () => {});'),
  'icon.svg': Buffer.from('<svg></svg>'),
  'assets/app-Ab12.js': Buffer.from('export {};'),
};
/**
 * A null revision marks a file with a hash in its name, which is neither packed nor given a
 * digest.
 */
const entries: ManifestEntry[] = Object.entries(files).map(([url, bytes]) => ({
  url,
  revision: url.startsWith('assets/') ? null : `rev-${url}`,
  size: bytes.length,
}));

/** The host's headers: the packaged folders get a sandbox policy, the rest none. */
const headersOf = (path: string) => (/^\/(downloaded_assets|web-view)\//.test(path) ? SANDBOX : []);
const read = (url: string) => {
  const bytes = files[url];
  if (!bytes) throw new Error(`no ${url}`);
  return bytes;
};

/** The pack as the server sends it, with the folder's headers and its own body headers. */
function served(bytes: Buffer): Response {
  // ETag, Content-Length and Vary describe the pack's own body. They are set here so that a test
  // can see them dropped from the unpacked files.
  return new Response(new Uint8Array(bytes), {
    headers: [
      ...SANDBOX,
      ['Content-Type', 'application/json'],
      ['ETag', 'W/"1"'],
      ['Content-Length', String(bytes.length)],
      ['Vary', 'Accept-Encoding'],
    ],
  });
}

describe('precache packs', () => {
  // Runs while the tests are collected, and its result is shared by the tests below.
  const { manifest, packs } = packPrecache(entries, { read, headersOf });
  const [pack] = packs;
  const packed = manifest.filter((entry) => entry.pack).map((entry) => entry.url);

  it('packs the files of one header group, but those the browser holds from the visit and a group of one', () => {
    expect(packs).toHaveLength(1);
    // The page and what it names come with the visit; hashed files are in the HTTP cache; the icon is alone in its group.
    expect(packed.sort()).toEqual([
      'downloaded_assets/a/page.html',
      'downloaded_assets/a/style.css',
      'downloaded_assets/b/old.html',
      'downloaded_assets/b/style.css',
      'downloaded_assets/card.jpg',
      'web-view/bridge.js',
    ]);
    // Where the host gives the pack the headers of its files; named for its bytes.
    expect(pack!.fileName).toMatch(/^downloaded_assets\/precache-[0-9a-f]{64}\.json$/);
    // A packed entry names its pack and gets no sha256; a defined one would fail this comparison.
    expect(manifest.find((entry) => entry.url === 'downloaded_assets/a/page.html')).toEqual({
      url: 'downloaded_assets/a/page.html',
      revision: 'rev-downloaded_assets/a/page.html',
      size: files['downloaded_assets/a/page.html']!.length,
      pack: pack!.fileName,
    });
  });

  it("gives each revisioned file left apart the digest of its bytes, so that the browser's copy can be checked", () => {
    const sha256 = (url: string) => createHash('sha256').update(files[url]!).digest('hex');
    // The hashed file has no sha256, so its value here is undefined, which toEqual treats like a
    // missing key.
    const digests = Object.fromEntries(manifest.filter((entry) => !entry.pack).map((entry) => [entry.url, entry.sha256]));
    expect(digests).toEqual({
      'index.html': sha256('index.html'),
      'downloaded_assets/home.jpg': sha256('downloaded_assets/home.jpg'),
      'icon.svg': sha256('icon.svg'),
      'assets/app-Ab12.js': undefined,
    });
  });

  it('holds identical files once', () => {
    // Each file's content is an index into the pack's contents. Here page.html gets 0, both
    // style.css files 1, old.html 2, card.jpg 3 and bridge.js 4: six files, five contents.
    const { files: index } = JSON.parse(pack!.bytes.toString('utf8'));
    expect(index['downloaded_assets/a/style.css'].content).toBe(index['downloaded_assets/b/style.css'].content);
    // Guards the check above, which would also pass if every file had the same index.
    expect(index['downloaded_assets/card.jpg'].content).not.toBe(index['downloaded_assets/a/style.css'].content);
  });

  it('splits into each file with its bytes, its type and the headers of its folder', async () => {
    // The responses come in the order of the URLs asked for, so they are paired by index.
    const responses = await unpack(pack!.fileName, served(pack!.bytes), packed);
    const unpacked = new Map(packed.map((url, i) => [url, responses[i]!]));
    for (const [url, response] of unpacked) {
      expect(Buffer.from(await response.arrayBuffer()).equals(files[url]!), url).toBe(true);
      expect(response.headers.get('content-security-policy')).toBe('sandbox allow-scripts');
      expect(['etag', 'content-length', 'vary'].filter((name) => response.headers.has(name))).toEqual([]);
    }
    expect(unpacked.get('downloaded_assets/a/page.html')!.headers.get('content-type')).toBe('text/html;charset=utf-8');
    expect(unpacked.get('downloaded_assets/a/style.css')!.headers.get('content-type')).toBe('text/css');
    expect(unpacked.get('downloaded_assets/card.jpg')!.headers.get('content-type')).toBe('image/jpeg');
  });

  // The changed letter keeps both the length and the JSON valid, so only the digest in the pack's
  // name can tell. Content-Length is set from the spoiled bytes and agrees with them.
  it.each([
    ['cut short', (bytes: Buffer) => bytes.subarray(0, bytes.length - 20)],
    ['with one byte changed', (bytes: Buffer) => Buffer.from(bytes.toString('utf8').replace('Sholat', 'Sholaz'))],
    ['empty', () => Buffer.alloc(0)],
  ])('refuses a pack %s', async (_, spoil) => {
    await expect(unpack(pack!.fileName, served(spoil(pack!.bytes)), packed)).rejects.toThrow(/bytes it was built with/);
  });

  it('refuses a pack that lacks a file wanted, or a file that is no pack', async () => {
    // The bytes are intact here, so the refusal comes from the wanted URL, and below from the file
    // name.
    await expect(unpack(pack!.fileName, served(pack!.bytes), ['downloaded_assets/other.html'])).rejects.toThrow(/does not hold/);
    await expect(unpack('downloaded_assets/a/page.html', served(pack!.bytes), packed)).rejects.toThrow(/not a precache pack/);
  });

  it('leaves a group apart when its pack would get other headers than its files', () => {
    // The headers of the pack's path are compared with the group's key before the pack is built.
    // An empty list differs from the sandbox policy, so the group stays unpacked.
    const packGetsNone = (path: string) => (path.includes('/precache-') ? [] : headersOf(path));
    expect(packPrecache(entries, { read, headersOf: packGetsNone }).packs).toEqual([]);
  });
});
