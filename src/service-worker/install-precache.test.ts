// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installPrecache, type PackedEntry } from './install-precache';
import { packFileName, sha256Hex, type PrecachePack } from './precache-pack';

const BASE = 'https://app.test/';

/** A cache that holds `held` already (by key) and records what is put. */
function fakeCache(held: string[] = []) {
  const stored = new Map<string, Response | undefined>(held.map((key) => [key, undefined]));
  const cache = {
    keys: async () => [...stored.keys()].map((key) => new Request(key)),
    put: async (key: string, response: Response) => void stored.set(key, response),
  } as unknown as Cache;
  return { cache, stored };
}

async function packOf(files: Record<string, string>): Promise<{ name: string; bytes: Uint8Array }> {
  const pack: PrecachePack = {
    files: Object.fromEntries(Object.keys(files).map((url, content) => [url, { type: 'text/html;charset=utf-8', content }])),
    contents: Object.values(files).map((text) => ({ text })),
  };
  const bytes = new TextEncoder().encode(JSON.stringify(pack));
  return { name: packFileName('downloaded_assets/', await sha256Hex(bytes)), bytes };
}

const pack = await packOf({ 'downloaded_assets/a.html': '<p>a</p>', 'downloaded_assets/b.html': '<p>b</p>' });
const entries: PackedEntry[] = [
  { url: 'index.html' },
  { url: 'assets/app-Ab12.js' },
  { url: 'downloaded_assets/card.jpg' },
  { url: 'downloaded_assets/a.html', pack: pack.name },
  { url: 'downloaded_assets/b.html', pack: pack.name },
];
// Hashed files are stored under their address, the others under it with their revision.
const cacheKeyOf = (url: string) => (url.includes('/assets/') ? url : `${url}?__WB_REVISION__=1`);
const key = (url: string) => cacheKeyOf(BASE + url);

/** A server with the build's files; `answers` overrides some of them. */
function server(answers: Record<string, () => Response> = {}) {
  const requests: { url: string; cache: RequestCache | undefined }[] = [];
  const fetch = async (url: RequestInfo | URL, init?: RequestInit) => {
    const address = String(url);
    requests.push({ url: address, cache: init?.cache });
    const answer = answers[address.slice(BASE.length)];
    if (answer) return answer();
    if (address === BASE + pack.name) return new Response(pack.bytes.slice());
    return new Response(`file ${address}`);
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
    expect(requests.map((request) => [request.url, request.cache]).sort()).toEqual(
      [
        // The app's page where the browser has just loaded it.
        [BASE, 'no-cache'],
        [BASE + 'assets/app-Ab12.js', 'default'],
        [BASE + 'downloaded_assets/card.jpg', 'no-cache'],
        [BASE + pack.name, 'default'],
      ].sort(),
    );
  });

  it('keeps what the cache holds, and fetches a pack only for the files it lacks', async () => {
    const { cache, stored } = fakeCache(entries.filter((entry) => entry.url !== 'downloaded_assets/b.html').map((entry) => key(entry.url)));
    const { fetch, requests } = server();
    await install(cache, fetch);
    expect(requests.map((request) => request.url)).toEqual([BASE + pack.name]);
    expect(await stored.get(key('downloaded_assets/b.html'))!.text()).toBe('<p>b</p>');
    expect(stored.get(key('downloaded_assets/a.html'))).toBeUndefined();

    requests.length = 0;
    await install(cache, fetch);
    expect(requests).toEqual([]);
  });

  it.each([
    ['fails', () => new Response('gone', { status: 404 })],
    ['is cut short', () => new Response(pack.bytes.slice(0, -10))],
    ['was changed', () => new Response(new TextDecoder().decode(pack.bytes).replace('<p>a</p>', '<p>x</p>'))],
  ])('fails the install and stores none of a pack that %s', async (_, answer) => {
    const { cache, stored } = fakeCache();
    await expect(install(cache, server({ [pack.name]: answer }).fetch)).rejects.toThrow();
    expect(stored.has(key('downloaded_assets/a.html')) || stored.has(key('downloaded_assets/b.html'))).toBe(false);
  });

  it('fails the install when a file is redirected or missing', async () => {
    const redirected = () => Object.defineProperty(new Response('elsewhere'), 'redirected', { value: true });
    await expect(install(fakeCache().cache, server({ 'downloaded_assets/card.jpg': redirected }).fetch)).rejects.toThrow(/card\.jpg/);
    await expect(
      install(fakeCache().cache, server({ 'assets/app-Ab12.js': () => new Response('', { status: 500 }) }).fetch),
    ).rejects.toThrow(/app-Ab12/);
  });
});
