/// <reference lib="webworker" />
// The app's service worker: the precache that keeps the app and its packaged content working
// offline, and the QR decoder's wasm and other hashed files kept once they have been used.
import { PrecacheController, PrecacheRoute, cleanupOutdatedCaches, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { APP_PAGE, installPrecache, type PackedEntry } from './install-precache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry & PackedEntry)[] };

const manifest = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(manifest);

self.addEventListener('install', (event) =>
  event.waitUntil(
    installPrecache({
      cache: caches.open(precache.strategy.cacheName),
      entries: manifest,
      base: self.registration.scope,
      cacheKeyOf: (url) => precache.getCacheKeyForURL(url),
    }),
  ),
);
self.addEventListener('activate', (event) => event.waitUntil(precache.activate(event)));
// The update offer lets a waiting version in.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
cleanupOutdatedCaches();

registerRoute(new PrecacheRoute(precache));
// Archive pages and the web view's own files are real files: an unknown one is not the app.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL(APP_PAGE), { denylist: [/^\/downloaded_assets\//, /^\/web-view\//] }));
registerRoute(({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.wasm'), new CacheFirst({ cacheName: 'sarvelo-wasm' }));
// Hashed files left out of the precache (full fonts, code no screen of this configuration
// loads) are kept once fetched: their content never changes under their name.
registerRoute(({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'), new CacheFirst({ cacheName: 'sarvelo-on-use' }));
