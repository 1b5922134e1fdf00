/*
 * Offline read-through cache for the app's own static files.
 *
 * NOT REGISTERED: nothing in the app registers this worker, so in this build it never runs and every
 * request goes straight to the network. It is kept so that a build which registers it
 * (navigator.serviceWorker.register('sw.js')) behaves as written here.
 *
 * Once registered it answers GET requests for the app's own files from the cache first and fills the
 * cache from the network. It never touches API paths (/api/), test controls (/__test/), requests that
 * carry a session header (invoice downloads), range requests or anything of another origin: those would
 * otherwise be served to the next user after a sign-out. Entries never expire; raising CACHE_VERSION
 * empties the cache at the next activation.
 */
'use strict';

const CACHE_VERSION = 1;
const CURRENT_CACHES = { 'read-through': `read-through-cache-v${CACHE_VERSION}` };
const EXPECTED_CACHES = Object.values(CURRENT_CACHES);

const SERVER_PATHS = ['/api/', '/__test/'];
const SESSION_HEADERS = ['X-User-Id', 'X-Session-Token'];

function isAppFile(request) {
  if (request.method !== 'GET') return false;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return false;
  if (url.pathname === '/api' || SERVER_PATHS.some((prefix) => url.pathname.startsWith(prefix))) return false;
  if (request.headers.has('Range')) return false;
  return !SESSION_HEADERS.some((name) => request.headers.has(name));
}

function isStorable(response) {
  // A "basic" answer comes from our own origin; 206 (a partial answer) cannot be cached.
  return response.type === 'basic' && response.status < 400 && response.status !== 206;
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => !EXPECTED_CACHES.includes(name)).map((name) => caches.delete(name)),
        ),
      ),
  );
});

async function readThrough(event) {
  const cache = await caches.open(CURRENT_CACHES['read-through']);
  const cached = await cache.match(event.request);
  if (cached) return cached;
  const response = await fetch(event.request.clone());
  if (isStorable(response)) {
    // Storing must not hold up or fail the page's request.
    event.waitUntil(cache.put(event.request, response.clone()).catch(() => undefined));
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  if (!isAppFile(event.request)) return;
  event.respondWith(readThrough(event));
});
