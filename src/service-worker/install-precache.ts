import { sha256Hex, unpack } from './precache-pack.ts';

/**
 * A precache manifest entry: `pack` names the pack that carries the file, when one does;
 * `sha256`, the digest of a revisioned file fetched alone.
 */
export interface PackedEntry {
  readonly url: string;
  readonly pack?: string;
  readonly sha256?: string;
}

export interface PrecacheInstall {
  readonly cache: Promise<Cache>;
  readonly entries: readonly PackedEntry[];
  /** The service worker's scope: entries' addresses are relative to it, and the app's page is served at it. */
  readonly base: string;
  /** The key an entry's file is stored under (its address with its revision, or as it is when the address is hashed). */
  readonly cacheKeyOf: (url: string) => string | undefined;
  readonly fetch?: typeof fetch;
}

/** The app's page: fetched at the scope's address, where every host serves it and the browser has just loaded it. */
export const APP_PAGE = 'index.html';

/**
 * Fetches every precache entry the cache does not hold yet under its key (entries the previous
 * version already holds are kept), all at once: the browser spreads them over the few requests
 * it lets an installing worker have at a time.
 * A pack is fetched when any of its files is missing, and only those are stored from it.
 * Rejects, so that the install fails and is tried again, when any file cannot be had whole.
 */
export async function installPrecache({
  cache: opening,
  entries,
  base,
  cacheKeyOf,
  fetch: fetchFile = fetch,
}: PrecacheInstall): Promise<void> {
  const cache = await opening;
  const held = new Set((await cache.keys()).map((request) => request.url));
  const missing = entries
    .map((entry) => ({ entry, url: new URL(entry.url, base).href }))
    .map(({ entry, url }) => ({ entry, url, cacheKey: cacheKeyOf(url) ?? url }))
    .filter(({ cacheKey }) => !held.has(cacheKey));

  const packs = new Map<string, typeof missing>();
  for (const file of missing) if (file.entry.pack) packs.set(file.entry.pack, [...(packs.get(file.entry.pack) ?? []), file]);

  async function fetchWhole(url: string, init: RequestInit): Promise<Response> {
    const response = await fetchFile(url, { credentials: 'same-origin', ...init });
    if (!response.ok || response.redirected) throw new Error(`Precaching ${url} failed with ${response.status}`);
    return response;
  }

  await Promise.all([
    ...[...packs].map(async ([pack, files]) => {
      // Named for its content: a copy the browser holds under that name is the same pack.
      const response = await fetchWhole(new URL(pack, base).href, { cache: 'default' });
      const unpacked = await unpack(
        pack,
        response,
        files.map(({ entry }) => entry.url),
      );
      await Promise.all(files.map(({ cacheKey }, i) => cache.put(cacheKey, unpacked[i]!)));
    }),
    ...missing
      .filter(({ entry }) => !entry.pack)
      .map(async ({ entry, url, cacheKey }) => {
        const address = entry.url === APP_PAGE ? base : url;
        const { sha256 } = entry;
        // A revisioned file without a digest (no content hash in its name either) is checked
        // with the server, so that a stale HTTP-cache copy is never kept.
        if (!sha256) return cache.put(cacheKey, await fetchWhole(address, { cache: url === cacheKey ? 'default' : 'no-cache' }));
        // With one: the copy the browser holds when it is the build's (the page has just loaded
        // it), else the server's, which must be.
        const isBuilt = async (response: Response) =>
          response.ok && !response.redirected && (await sha256Hex(await response.clone().arrayBuffer())) === sha256;
        const held = await fetchFile(address, { credentials: 'same-origin', cache: 'force-cache' });
        const response = (await isBuilt(held)) ? held : await fetchWhole(address, { cache: 'no-cache' });
        if (!(await isBuilt(response))) throw new Error(`${address} does not hold the bytes it was built with`);
        await cache.put(cacheKey, response);
      }),
  ]);
}
