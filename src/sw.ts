/**
 * The app's service worker: the precache of the app shell and the small data files, cache-first
 * routes for the large data and fonts, and the reminders.
 */
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { listenForPush } from './platform/worker_push';
import { listenForReminders } from './platform/worker_reminders';
import type { WorkerScope } from './platform/worker_scope';

declare const self: WorkerScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
  skipWaiting(): Promise<void>;
};

// A new version takes over at once, and the first visit's page is taken over too, so what it
// loads next is cached as it goes.
void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// Registering a route also makes the router answer the page's CACHE_URLS message after install.
registerRoute(
  ({ url }) => url.pathname.startsWith('/_app/') && url.pathname.endsWith('.woff2'),
  new CacheFirst({ cacheName: 'fonts' }),
);
// Versioned addresses: a corrected file has a new one, so cache-first is never stale.
registerRoute(
  ({ url }) => url.pathname.startsWith('/assets/'),
  new CacheFirst({ cacheName: 'app-data', plugins: [new ExpirationPlugin({ maxEntries: 64 })] }),
);

listenForReminders(self);
listenForPush(self);
