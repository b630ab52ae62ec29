/// <reference lib="webworker" />
// The app's service worker: the app and every file of the asset store precached, so the app
// starts and plays offline; the app's routes answered with the page; byte ranges of the
// precached files (the audio element's seeks) answered from the cache.
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  addRoute,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precache,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { isAppRoute } from './app-route.mjs';
import { CachedRangePlugin } from './cached-range-plugin';
import { startNewVersion, takeOverWhenAsked } from './version-handover';

declare const self: ServiceWorkerGlobalScope;

// The first visit comes under the worker as soon as it is active, that is once the precache is
// complete, so the app and its tracks work offline without a reload. A later version waits
// for the next start of the app (see version-handover.ts).
self.addEventListener('install', () => {
  if (self.registration.active === null) void self.skipWaiting();
});
clientsClaim();
takeOverWhenAsked();

addPlugins([new CachedRangePlugin()]);
precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The app's routes get the page, "/" too (so before the precache's own route, which would
// answer it as index.html); a missing file is left to the server's 404.
const appPage = createHandlerBoundToURL('index.html');
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppRoute(url.pathname),
  async (options) => (await startNewVersion(options.request)) ?? appPage(options),
);
addRoute();
