/// <reference lib="webworker" />
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { skipWaiting, type InstallFailed } from '../platform/workerMessages';

declare const self: ServiceWorkerGlobalScope;

/*
 * The app's service worker. It stores every file of the app when it installs (the list is written in at build
 * time), and from then on answers the app's requests from that store, so the app starts and runs offline.
 *
 * A new version installs beside the running one and waits: it takes over when no page of the app is open any
 * more (the next launch), or at once when the page asks for it ("Update" in the update dialog).
 */

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

/** Tells the open pages why the install failed, so the app can log it; the install fails all the same. */
async function reportInstallFailure(error: unknown): Promise<never> {
  const message: InstallFailed = {
    type: 'INSTALL_FAILED',
    error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    update: self.registration.active !== null,
  };
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  pages.forEach((page) => page.postMessage(message));
  throw error;
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache.install(event).catch(reportInstallFailure));
});

self.addEventListener('activate', (event) => {
  // The first version takes the page that installed it at once, so that page works offline too.
  event.waitUntil(precache.activate(event).then(() => self.clients.claim()));
});

self.addEventListener('message', (event) => {
  if (event.data?.type === skipWaiting.type) void self.skipWaiting();
});

cleanupOutdatedCaches();
registerRoute(new PrecacheRoute(precache));
// Every address of the app opens the app.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));
