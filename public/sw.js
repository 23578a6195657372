// Offline play: hashed build files are kept for good, the page and the game's files are served
// from the cache when the network fails and refreshed when it answers.
const version = 'pelvaro-v1';
const buildCache = `${version}-build`;
const contentCache = `${version}-content`;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(contentCache)
      .then((cache) => cache.addAll(['./', 'manifest.webmanifest']))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        // Only this worker's own older caches go; the app's asset cache stays.
        Promise.all(
          keys
            .filter((key) => key.startsWith('pelvaro-v') && !key.startsWith(version))
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname === '/generate_204') return;
  if (url.pathname.startsWith('/assets/')) {
    event.respondWith(cacheFirst(request));
  } else {
    event.respondWith(networkFirst(request));
  }
});

async function cacheFirst(request) {
  const cache = await caches.open(buildCache);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

async function networkFirst(request) {
  const cache = await caches.open(contentCache);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  } catch (error) {
    const cached = await cache.match(request, { ignoreSearch: request.mode === 'navigate' });
    if (cached) return cached;
    throw error;
  }
}
