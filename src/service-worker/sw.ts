/// <reference lib="webworker" />
// The app's service worker: the app and every file of the asset store precached, so the app
// starts and plays offline; the app's routes answered with the page; byte ranges of the
// precached files (the audio element's seeks) answered from the cache.
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CachedRangePlugin } from './cached-range-plugin';

declare const self: ServiceWorkerGlobalScope;

// The first visit comes under the worker as soon as it is active, that is once the precache is
// complete, so the app and its tracks work offline without a reload; a new version takes over
// the open pages the same way.
void self.skipWaiting();
clientsClaim();

addPlugins([new CachedRangePlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The app's routes are paths without a file extension outside /assets/; a missing file is
// left to the server's 404.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/assets\//, /\/[^/]*\.[^/]*$/],
  }),
);
