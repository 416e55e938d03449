/// <reference lib="webworker" />
import { ExpirationPlugin } from 'workbox-expiration';
import { PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, Route, Router } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { readEnvironment } from '@/core/config/environment';
import { IdbBoxStore } from '@/core/platform/boxStore';
import { BoxHomeWidgetBridge } from '@/core/platform/homeWidgetBridge';
import { isStoreAppFilesMessage, isTakeOverMessage } from '@/core/platform/appServiceWorker';
import { AppDatabase } from '@/core/platform/idbDatabase';
import { logger } from '@/core/platform/logger';
import { payloadOfNotification } from '@/core/platform/scheduledNotifications';
import { WebCryptoCredentialStore } from '@/core/platform/secureCredentialStore';
import { WidgetBackgroundService } from '@/core/widget/widgetBackgroundService';
import { WIDGET_REFRESH_TASK } from '@/core/widget/widgetRefreshTask';
import { CATALOGUE_ASSETS_DIR, catalogueFilesInUse, isCatalogueFile } from './catalogueAssets';
import { openAppForTap } from './openAppForTap';
import { postDueReminders } from './postDueReminders';
import { loadWidgetMessages } from './widgetMessages';
import { readWidgetCalendar } from '@/feature/home/data/models/reviewCalendarResponse';

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

const onLocalApi = import.meta.env.VITE_USE_FIXTURE_API === 'true';

// The list holds every language's texts too; only those the device has used are stored.
const listed: ReadonlyArray<{ url: string; revision: string | null }> = self.__WB_MANIFEST;
const appFiles = listed.filter((entry) => !isCatalogueFile(entry.url));
const catalogueFiles = listed.map((entry) => entry.url).filter(isCatalogueFile);

/** An install whose work does not hold the worker's activation back. */
class UnheldInstall extends ExtendableEvent {
  constructor() {
    super('install');
  }
  override waitUntil(): void {}
}

// The shell, every route's code, the fonts and the pictures are stored at install; a new version
// installs beside the running one and waits until every window of the app has closed.
const precache = new PrecacheController();
if (onLocalApi) {
  // The local API's part must answer the very first start, which waits for this worker to
  // activate: there the files are stored once the page has loaded and asks for it, instead of
  // holding the activation up and competing with the first screen.
  precache.addToCacheList(appFiles);
  let storing: Promise<unknown> | null = null;
  // A new version waits for the open windows anyway, and its activation drops the older files:
  // it stores its own first, or the next start without network would find none.
  self.addEventListener('install', (event) => {
    if (self.registration.active) storing = precache.install(event);
  });
  self.addEventListener('message', (event) => {
    if (!isStoreAppFilesMessage(event.data)) return;
    storing ??= precache.install(new UnheldInstall()).catch((error: unknown) => {
      storing = null;
      logger.warn(`[SW] storing the app's files failed: ${String(error)}`);
    });
    event.waitUntil(storing);
  });
  self.addEventListener('activate', (event) => void precache.activate(event));
} else {
  precache.precache(appFiles);
}

// The learner took the update up: this version replaces the running one in every window now.
self.addEventListener('message', (event) => {
  if (isTakeOverMessage(event.data)) event.waitUntil(self.skipWaiting());
});

const router = new Router();
router.registerRoute(new PrecacheRoute(precache));
// Every address of the app starts from the shell; the API and the dev pages are never served here.
router.registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/api\//, /^\/fixture\//, /^\/dev\//],
  }),
);
// A language's texts are stored the first time they are loaded; older versions' files age out.
const CATALOGUE_CACHE = 'zelvio-catalogues';
const catalogues = new CacheFirst({
  cacheName: CATALOGUE_CACHE,
  plugins: [new ExpirationPlugin({ maxEntries: 120 })],
});
router.registerRoute(
  new Route(
    ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith(`/${CATALOGUE_ASSETS_DIR}/`),
    catalogues,
  ),
);

/** This version's texts of the languages the device has shown, stored through their route. */
async function storeCataloguesInUse(event: ExtendableEvent): Promise<void> {
  const stored = (await (await caches.open(CATALOGUE_CACHE)).keys()).map((request) => request.url);
  const files = catalogueFilesInUse(catalogueFiles, stored);
  await Promise.all(
    files.map((file) =>
      catalogues.handle({ event, request: new Request(new URL(file, self.registration.scope)) }),
    ),
  );
}

// A newer version's texts carry new names: without them its first start offline shows English.
self.addEventListener('install', (event) => {
  if (!self.registration.active) return;
  const storing = storeCataloguesInUse(event).catch((error: unknown) => {
    logger.warn(`[SW] storing the languages' texts failed: ${String(error)}`);
  });
  event.waitUntil(storing);
});

// Whatever no route claims (API answers above all) goes to the network, never into a cache.
self.addEventListener('fetch', (event) => {
  const response = router.handleRequest({ request: event.request, event });
  if (!response) return;
  event.respondWith(response);
  // The local API's part below must not answer the same request again.
  event.stopImmediatePropagation();
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const opened = openAppForTap(
    self.clients,
    self.registration.scope,
    payloadOfNotification(event.notification.data),
  );
  event.waitUntil(opened);
});

const database = new AppDatabase();
const boxes = new IdbBoxStore(database);
const widget = new WidgetBackgroundService({
  bridge: new BoxHomeWidgetBridge(boxes),
  boxStore: boxes,
  credentials: new WebCryptoCredentialStore(database),
  prepareStore: async () => void (await database.get()),
  apiBaseUrl: readEnvironment().apiBaseUrl,
  readCalendar: readWidgetCalendar,
  loadMessages: loadWidgetMessages,
});

/** Periodic Background Sync, where the browser grants it to the installed app. */
interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

self.addEventListener('periodicsync', (event) => {
  const sync = event as PeriodicSyncEvent;
  if (sync.tag !== WIDGET_REFRESH_TASK.uniqueName) return;
  const reminders = postDueReminders(
    boxes,
    {
      permission: Notification.permission,
      showNotification: (title, options) => self.registration.showNotification(title, options),
    },
    Date.now(),
  ).catch((error: unknown) => logger.warn(`[Notif] worker reminders failed: ${String(error)}`));
  // The refresh needs the network and reports its own failures.
  const refresh = navigator.onLine ? widget.runOnce() : Promise.resolve(true);
  sync.waitUntil(Promise.all([reminders, refresh]));
});

// On the local API (the fixture build) this worker also plays the mock server's worker: one
// worker controls the app, so the mock's fetch handling comes after the app's routes.
if (onLocalApi) {
  // The mock's script is written for a worker of its own: it would take over the open pages as soon
  // as a new version installs (whose fresh copy of it knows none of them) and unregister the worker
  // when the last window closes. Sharing the app's worker, it keeps the app's way: a new version
  // waits until every window has closed, and the worker stays, so the app still starts offline.
  self.addEventListener('install', (event) => event.stopImmediatePropagation());
  self.addEventListener('message', (event) => {
    if (event.data === 'CLIENT_CLOSED') event.stopImmediatePropagation();
  });
  self.importScripts('/mockServiceWorker.js');
}
