/// <reference lib="webworker" />
// The app's service worker: the precache that keeps the app and its packaged content working
// offline, and the QR decoder's wasm and other hashed files kept once they have been used.
import { PrecacheController, PrecacheRoute, cleanupOutdatedCaches, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

/**
 * Fetches every precache entry at once (the browser spreads them over its connections);
 * entries the previous version already holds under the same key are kept.
 */
async function installPrecache(): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  await Promise.all(
    [...precache.getURLsToCacheKeys()].map(async ([url, cacheKey]) => {
      if (await cache.match(cacheKey)) return;
      // A revisioned entry (its URL has no content hash) is checked with the server, so a
      // stale HTTP-cache copy is never kept, while one the page has just loaded is not fetched again.
      const response = await fetch(url, { credentials: 'same-origin', cache: url === cacheKey ? 'default' : 'no-cache' });
      if (!response.ok || response.redirected) throw new Error(`Precaching ${url} failed with ${response.status}`);
      await cache.put(cacheKey, response);
    }),
  );
}

self.addEventListener('install', (event) => event.waitUntil(installPrecache()));
self.addEventListener('activate', (event) => event.waitUntil(precache.activate(event)));
// The update offer lets a waiting version in.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
cleanupOutdatedCaches();

registerRoute(new PrecacheRoute(precache));
// Archive pages and the web view's own files are real files: an unknown one is not the app.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), { denylist: [/^\/downloaded_assets\//, /^\/web-view\//] }),
);
registerRoute(({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.wasm'), new CacheFirst({ cacheName: 'sarvelo-wasm' }));
// Hashed files left out of the precache (full fonts, code no screen of this configuration
// loads) are kept once fetched: their content never changes under their name.
registerRoute(({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'), new CacheFirst({ cacheName: 'sarvelo-on-use' }));
