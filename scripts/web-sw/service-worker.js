// The browser's offline copy of the app, bundled by scripts/build-web.mjs; the
// build fills in the list of files to precache. Member actions are not routed
// here at all, so they always go to the network and are never stored.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';

import { CONTENT_ACTIONS, answerCacheKey, isApiPath, markedOfflineCopy } from './contentActions.js';

const ANSWERS = 'corvane-answers';

precacheAndRoute(self.__WB_MANIFEST);
// A new build's precache replaces the old one; entries of older builds go.
cleanupOutdatedCaches();

// The page waits: the app asks the visitor before the new build takes over.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

// Addresses of the app: the network decides (unknown ones answer 404), the
// precached page stands in when there is no network.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && !url.pathname.startsWith('/dev'),
  async ({ request }) => {
    try {
      return await fetch(request);
    } catch (failure) {
      const page = await matchPrecache('/index.html');
      if (page) return page;
      throw failure;
    }
  },
);

// Content and directory answers: the network first, the last answer when it is gone.
registerRoute(
  ({ request, url }) =>
    request.method === 'POST' &&
    isApiPath(url.pathname) &&
    CONTENT_ACTIONS.has(url.pathname.split('/').pop()),
  async ({ request, url }) => {
    const copy = request.clone();
    const cache = await caches.open(ANSWERS);
    let key;
    try {
      key = answerCacheKey(url, await copy.formData());
    } catch {
      key = answerCacheKey(url, null);
    }
    try {
      const response = await fetch(request);
      if (response.ok) await cache.put(key, response.clone());
      return response;
    } catch (failure) {
      const stored = await cache.match(key);
      if (stored) return markedOfflineCopy(stored);
      throw failure;
    }
  },
  'POST',
);

// Pictures of the backend (logos, banners, floor plans).
registerRoute(
  ({ request, url }) => request.method === 'GET' && url.pathname.startsWith('/files/'),
  new StaleWhileRevalidate({
    cacheName: 'corvane-pictures',
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true }),
    ],
  }),
);
