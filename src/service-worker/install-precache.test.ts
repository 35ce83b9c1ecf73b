// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installPrecache, type PackedEntry } from './install-precache';
import { packFileName, sha256Hex, type PrecachePack } from './precache-pack';

const BASE = 'https://app.test/';

/** A cache that holds `held` already (by key) and records what is put. */
function fakeCache(held: string[] = []) {
  // A held key maps to undefined, so a test can tell it from one put during the install, whose
  // value is a Response.
  const stored = new Map<string, Response | undefined>(held.map((key) => [key, undefined]));
  const cache = {
    keys: async () => [...stored.keys()].map((key) => new Request(key)),
    put: async (key: string, response: Response) => void stored.set(key, response),
  } as unknown as Cache;
  return { cache, stored };
}

async function packOf(files: Record<string, string>): Promise<{ name: string; bytes: Uint8Array }> {
  // `content` is an index into `contents`. Keys and values of one object come in the same order,
  // so a.html gets 0 and its text sits at 0, b.html gets 1.
  const pack: PrecachePack = {
    files: Object.fromEntries(Object.keys(files).map((url, content) => [url, { type: 'text/html;charset=utf-8', content }])),
    contents: Object.values(files).map((text) => ({ text })),
  };
  const bytes = new TextEncoder().encode(JSON.stringify(pack));
  // The name is made from the hash of these exact bytes, so a body that differs by one byte no
  // longer fits it.
  return { name: packFileName('downloaded_assets/', await sha256Hex(bytes)), bytes };
}

const pack = await packOf({ 'downloaded_assets/a.html': '<p>a</p>', 'downloaded_assets/b.html': '<p>b</p>' });
/** What the server sends for each file fetched alone. */
const served: Record<string, string> = {
  '': '<html>app</html>',
  'assets/app-Ab12.js': 'export {};',
  'manifest.webmanifest': '{}',
  'downloaded_assets/card.jpg': 'jpeg',
};
const digest = async (text: string) => sha256Hex(new TextEncoder().encode(text));
/**
 * Three kinds of entry: with a `sha256` to check the body against, with a `pack` to be taken from,
 * and with neither. The digest of index.html is that of the text served at the base address.
 */
const entries: PackedEntry[] = [
  { url: 'index.html', sha256: await digest(served['']!) },
  { url: 'assets/app-Ab12.js' },
  { url: 'manifest.webmanifest' },
  { url: 'downloaded_assets/card.jpg', sha256: await digest(served['downloaded_assets/card.jpg']!) },
  { url: 'downloaded_assets/a.html', pack: pack.name },
  { url: 'downloaded_assets/b.html', pack: pack.name },
];
// Hashed files are stored under their address, the others under it with their revision.
const cacheKeyOf = (url: string) => (url.includes('/assets/') ? url : `${url}?__WB_REVISION__=1`);
/**
 * 'assets/app-Ab12.js' keeps its plain address as key, while 'downloaded_assets/a.html' gets
 * '?__WB_REVISION__=1' added: its folder ends in '_assets/', which the test for '/assets/' does
 * not match.
 */
const key = (url: string) => cacheKeyOf(BASE + url);

/**
 * A server with the build's files behind the browser's HTTP cache, which holds `held` (by path);
 * `answers` overrides some of the server's files.
 */
function server(answers: Record<string, () => Response> = {}, held: Record<string, string> = {}) {
  // Only requests that get past the held copies are recorded, so the list shows what reached the
  // server and in which cache mode.
  const requests: { url: string; cache: RequestCache | undefined }[] = [];
  const fetch = async (url: RequestInfo | URL, init?: RequestInit) => {
    const path = String(url).slice(BASE.length);
    // A held copy answers only 'force-cache'; under 'no-cache' or the default mode the request
    // goes on to the server. The held text 'not found' stands for a remembered 404.
    if (init?.cache === 'force-cache' && path in held) return new Response(held[path], { status: held[path] === 'not found' ? 404 : 200 });
    requests.push({ url: String(url), cache: init?.cache });
    const answer = answers[path];
    if (answer) return answer();
    if (path === pack.name) return new Response(pack.bytes.slice());
    return new Response(served[path] ?? 'not found', { status: path in served ? 200 : 404 });
  };
  return { fetch: fetch as typeof globalThis.fetch, requests };
}

const install = (cache: Cache, fetch: typeof globalThis.fetch) =>
  installPrecache({ cache: Promise.resolve(cache), entries, base: BASE, cacheKeyOf, fetch });

describe('installPrecache', () => {
  it('stores every entry under its key, the packed ones from one fetch of their pack', async () => {
    const { cache, stored } = fakeCache();
    const { fetch, requests } = server();
    await install(cache, fetch);
    expect([...stored.keys()].sort()).toEqual(entries.map((entry) => key(entry.url)).sort());
    expect(await stored.get(key('downloaded_assets/b.html'))!.text()).toBe('<p>b</p>');
    // The app's page is asked for where the browser has just loaded it.
    expect(await stored.get(key('index.html'))!.text()).toBe('<html>app</html>');
    expect(requests.map((request) => [request.url, request.cache]).sort()).toEqual(
      [
        [BASE, 'force-cache'],
        [BASE + 'assets/app-Ab12.js', 'default'],
        // Revisioned, with no digest: the server says whether the browser's copy is current.
        [BASE + 'manifest.webmanifest', 'no-cache'],
        [BASE + 'downloaded_assets/card.jpg', 'force-cache'],
        [BASE + pack.name, 'default'],
      ].sort(),
    );
  });

  it.each([
    ['an older version', 'jpeg of an older version'],
    ['remembered as missing', 'not found'],
  ])("takes the browser's copy of a file alone only when it is the build's, not %s", async (_, copy) => {
    const { cache, stored } = fakeCache();
    const { fetch, requests } = server({}, { '': '<html>app</html>', 'downloaded_assets/card.jpg': copy });
    await install(cache, fetch);
    // The held copy answered the first 'force-cache' request, which is not recorded; a second one
    // with 'no-cache' had to follow to get the current file.
    expect(requests.map((request) => [request.url, request.cache])).toContainEqual([BASE + 'downloaded_assets/card.jpg', 'no-cache']);
    expect(requests.map((request) => request.url)).not.toContain(BASE);
    expect(await stored.get(key('downloaded_assets/card.jpg'))!.text()).toBe('jpeg');
  });

  it('keeps what the cache holds, and fetches a pack only for the files it lacks', async () => {
    const { cache, stored } = fakeCache(entries.filter((entry) => entry.url !== 'downloaded_assets/b.html').map((entry) => key(entry.url)));
    const { fetch, requests } = server();
    await install(cache, fetch);
    expect(requests.map((request) => request.url)).toEqual([BASE + pack.name]);
    expect(await stored.get(key('downloaded_assets/b.html'))!.text()).toBe('<p>b</p>');
    // The pack brings a.html too, but its value is still the undefined it began with: a held entry
    // is not put again.
    expect(stored.get(key('downloaded_assets/a.html'))).toBeUndefined();

    // Emptied in place, since `server` keeps pushing to this same array. The cache now holds
    // b.html from the first run, so a second install has nothing to ask for.
    requests.length = 0;
    await install(cache, fetch);
    expect(requests).toEqual([]);
  });

  // The changed pack is still valid JSON of the same length, so only its hash gives it away; the
  // short one lacks its last ten bytes.
  it.each([
    ['fails', () => new Response('gone', { status: 404 })],
    ['is cut short', () => new Response(pack.bytes.slice(0, -10))],
    ['was changed', () => new Response(new TextDecoder().decode(pack.bytes).replace('<p>a</p>', '<p>x</p>'))],
  ])('fails the install and stores none of a pack that %s', async (_, answer) => {
    const { cache, stored } = fakeCache();
    await expect(install(cache, server({ [pack.name]: answer }).fetch)).rejects.toThrow();
    // Neither file may be there: a stored one would count as held at the next install and not be
    // fetched again.
    expect(stored.has(key('downloaded_assets/a.html')) || stored.has(key('downloaded_assets/b.html'))).toBe(false);
  });

  it("fails the install when a file is redirected, missing or not the build's", async () => {
    // This answer has status 200 in every cache mode, so asking the server again does not help and
    // the digest has to reject it.
    const older = () => new Response('jpeg of an older version');
    await expect(install(fakeCache().cache, server({ 'downloaded_assets/card.jpg': older }).fetch)).rejects.toThrow(/built with/);
    // `redirected` is a getter without a setter on Response, so an own property has to shadow it.
    const redirected = () => Object.defineProperty(new Response('elsewhere'), 'redirected', { value: true });
    await expect(install(fakeCache().cache, server({ 'downloaded_assets/card.jpg': redirected }).fetch)).rejects.toThrow(/card\.jpg/);
    await expect(
      install(fakeCache().cache, server({ 'assets/app-Ab12.js': () => new Response('', { status: 500 }) }).fetch),
    ).rejects.toThrow(/app-Ab12/);
  });
});
