/// <reference lib="webworker" />
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { retryParameter, skipWaiting, storedCountQuery, type InstallFailed, type StoredCount } from '../platform/workerMessages';
import { storeFromPacks, type PackedFile, type Wanted } from './packs';

declare const self: ServiceWorkerGlobalScope;

/*
 * The app's service worker. It stores every file of the app when it installs (the list is written in at build
 * time), and from then on answers the app's requests from that store, so the app starts and runs offline.
 *
 * A new version installs beside the running one and waits: it takes over when no page of the app is open any
 * more (the next launch), or at once when the page asks for it ("Update" in the update dialog).
 */

const manifest = self.__WB_MANIFEST as (PrecacheEntry & { pack?: PackedFile })[];
const precache = new PrecacheController();
precache.addToCacheList(manifest);

/** Where each packed file lies, by its full address. */
const packed = new Map(manifest.flatMap(({ url, pack }) => (pack ? [[new URL(url, self.location.href).href, pack]] : [])));

/**
 * How many files are asked for at once while installing, besides the packs: on a phone's slow link one file after
 * another would spend most of the install waiting for round trips.
 */
const parallelFetches = 6;

/** The keys of every file in the store, of this version or another. */
async function storedKeys(cache: Cache): Promise<Set<string>> {
  return new Set((await cache.keys()).map((request) => request.url));
}

/** How many files of this version's list are in the store: all of them once installed, fewer while it installs. */
async function storedCount(): Promise<StoredCount> {
  const stored = await storedKeys(await caches.open(precache.strategy.cacheName));
  const keys = [...precache.getURLsToCacheKeys().values()];
  return { type: 'STORED_COUNT', stored: keys.filter((key) => stored.has(key)).length, total: keys.length };
}

/**
 * Stores every file of the list that the store lacks (a new version fetches only what changed): the packed ones
 * from their packs, the others several at a time. A file the build names by its content is taken from the
 * browser's cache where the page has just loaded it; any other is asked of the server afresh (or confirmed
 * unchanged), so nothing old is stored. Fails if any file cannot be fetched or stored.
 */
async function install(event: ExtendableEvent): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const stored = await storedKeys(cache);
  const fromPacks: Wanted[] = [];
  const queue: [string, string][] = [];
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    if (stored.has(cacheKey)) continue;
    const pack = packed.get(url);
    if (pack) fromPacks.push({ url, cacheKey, pack });
    else queue.push([url, cacheKey]);
  }
  const fetchNext = async (): Promise<void> => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const [url, cacheKey] = next;
      const request = new Request(url, {
        // Only a file listed with a revision has one in its key.
        cache: cacheKey === url ? 'force-cache' : 'no-cache',
        credentials: 'same-origin',
        integrity: precache.getIntegrityForCacheKey(cacheKey),
      });
      await Promise.all(precache.strategy.handleAll({ request, event, params: { cacheKey } }));
    }
  };
  const stop = new AbortController();
  try {
    await Promise.all([storeFromPacks(cache, fromPacks, stop.signal), ...Array.from({ length: parallelFetches }, fetchNext)]);
  } catch (error) {
    // One file failed, and with it the install: nothing more is fetched or stored, so the failed worker is gone at
    // once, and the next start (space made, the link back) registers the app anew without waiting behind it.
    queue.length = 0;
    stop.abort(error);
    throw error;
  }
}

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
  event.waitUntil(install(event).catch(reportInstallFailure));
});

self.addEventListener('activate', (event) => {
  // The first version takes the page that installed it at once, so that page works offline too.
  event.waitUntil(precache.activate(event).then(() => self.clients.claim()));
});

self.addEventListener('message', (event) => {
  if (event.data?.type === skipWaiting.type) void self.skipWaiting();
  // Answered while installing too, so the page can tell how far the first install has come.
  const [port] = event.ports;
  if (event.data?.type === storedCountQuery.type && port) event.waitUntil(storedCount().then((count) => port.postMessage(count)));
});

cleanupOutdatedCaches();
// A page's new attempt at a module it could not load asks for it with a query of its own; the store answers it as
// the module (the other two are the store's defaults).
const ignoredParameters = [/^utm_/, /^fbclid$/, new RegExp(`^${retryParameter}$`)];
registerRoute(new PrecacheRoute(precache, { ignoreURLParametersMatching: ignoredParameters }));
// Every address of the app opens the app.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));
