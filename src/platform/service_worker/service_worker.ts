// The offline worker. At install it precaches the build and the shipped content from the manifest
// written at build time; a new build's worker waits until every tab of the old one is closed, so
// a page never mixes files of two builds. What the asset host serves is cached as it is fetched.
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  matchPrecache,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst, NetworkOnly } from 'workbox-strategies';
import { notificationLaunchQuery, notificationTapMessage } from '../notifications/notification_tap_message';
import { pageToServe } from './page_build';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface NotificationEvent extends ExtendableEvent {
  readonly notification: Notification;
}

interface PageMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}

interface PageClient {
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

interface WorkerScope {
  readonly location: Location;
  readonly registration: { readonly scope: string };
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly PageClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
  addEventListener(type: 'message', listener: (event: PageMessageEvent) => void): void;
}

// The app's own asset cache ("pelvaro-assets") is not the worker's: it is never dropped here.
const workerCachePrefix = 'pelvaro';
const scope = self as unknown as WorkerScope;
const cacheStorage = (self as unknown as { caches: CacheStorage }).caches;

// The page is the one file that is not hashed: it comes from the network when there is one and
// it starts this worker's build (the server writes the current settings into it), from the
// precache otherwise. A newer build's page waits for its own worker: this one serves the older
// shipped files under the same names. It is never cached on the way, so an offline start always
// gets the page of the files this worker precached.
const indexPage = 'index.html';

setCacheNameDetails({ prefix: workerCachePrefix });

const pageFromNetwork = new NetworkOnly({ networkTimeoutSeconds: 5 });
registerRoute(
  new NavigationRoute(
    async (options) => {
      let fromNetwork: Response | undefined;
      let failure: unknown;
      try {
        fromNetwork = await pageFromNetwork.handle(options);
      } catch (error) {
        failure = error;
      }
      const page = await pageToServe(fromNetwork, await matchPrecache(indexPage));
      if (page) return page;
      throw failure;
    },
    // The app's links have no file extension; a file opened directly is not the page. The route
    // tests the path with its query, and a query may end in a dot too ("?ref=pelvaro.it").
    { denylist: [/^[^?]*\/[^/?]*\.[A-Za-z0-9]+(?:\?.*)?$/] },
  ),
);

// Registered after the page's route, as the first matching route wins and the precache would
// answer "/" with its copy of the page. The build replaces this exact expression with the manifest.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();
// The first worker serves the page that installed it at once (there is no other build then); a
// later one activates only once no page of the old one is open, so claiming mixes nothing.
clientsClaim();

// The asset host's address is handed over in the worker's own address.
const assetHost = new URL(scope.location.href).searchParams.get('assetHost');
const assetOrigin = assetHost ? new URL(assetHost).origin : undefined;
const connectivityProbe = '/generate_204';

// What the page shows straight from the asset host (pictures, sounds) is kept as it is fetched.
// The app's own downloads (fetch, destination "") go to its asset cache by its download rules,
// so they are not stored twice.
registerRoute(
  ({ url, request }) =>
    url.origin === assetOrigin &&
    url.pathname !== connectivityProbe &&
    request.destination !== '' &&
    request.cache !== 'no-store',
  new NetworkFirst({
    cacheName: `${workerCachePrefix}-remote`,
    plugins: [new ExpirationPlugin({ maxEntries: 600, purgeOnQuotaError: true })],
  }),
);

// The hand-written worker of earlier builds kept its files in caches of its own.
scope.addEventListener('activate', (event) => {
  event.waitUntil(
    cacheStorage
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((key) => key.startsWith('pelvaro-v1-')).map((key) => cacheStorage.delete(key)),
        ),
      ),
  );
});

/** How long the payload of a tap that opens the app waits for the page to ask for it. */
const launchTapWaitMs = 30_000;
// The payload of the tap that opened a page, until that page asks for it.
let launchTap: { payload: string; taken(): void } | undefined;

// A tapped notification that a page had the worker show goes back to that page's app; with no
// page open, the app is opened and its start is given the notification's payload.
scope.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const tag = event.notification.tag;
  const data = event.notification.data as { payload?: unknown } | null;
  const payload = typeof data?.payload === 'string' ? data.payload : undefined;
  event.waitUntil(
    scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const page = pages[0];
      if (!page) {
        if (payload === undefined) return scope.clients.openWindow(scope.registration.scope);
        // The worker stays up until the new page has taken the payload.
        const taken = new Promise<void>((resolve) => {
          launchTap = { payload, taken: resolve };
          setTimeout(resolve, launchTapWaitMs);
        });
        return Promise.all([scope.clients.openWindow(scope.registration.scope), taken]);
      }
      page.postMessage({ type: notificationTapMessage, tag, payload });
      return page.focus();
    }),
  );
});

scope.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== notificationLaunchQuery) return;
  const tap = launchTap;
  launchTap = undefined;
  event.ports[0]?.postMessage({ payload: tap?.payload });
  tap?.taken();
});
