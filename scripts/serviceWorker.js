// The web app's service worker, written into the build as /sw.js by scripts/webBuild.mjs, which
// fills in BUILD (a hash of what it lists) and FILES (the page, the scripts, the styles, the
// fonts and the app's own pictures of that build). It keeps the build's files in one cache and
// answers the app's own requests from it, so that a repeat visit, or one without a network,
// starts without waiting for code and with its logo. Everything else (the API, the offers'
// pictures, map tiles) goes to the network as before: offline the app starts and shows its
// failure views.
//
// A new build is found when the browser checks /sw.js on a visit (the server sends it no-cache);
// the new worker caches that build and takes over at once, and the visit after that starts on it.
// The cache of the build before stays until the next one comes, since a page still open on it
// fetches that build's later scripts.

const BUILD = '%BUILD%';
const FILES = ['%FILES%'];

const PREFIX = 'pramivo-build-';
const CACHE = PREFIX + BUILD;
/** Addresses that belong to the server, never to the app (as in server/static.ts). */
const SERVER_PATHS = /^\/(api|new)(\/|$)|^\/(assets\/site|__test|tiles)\//;
const LISTED = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      // The page and the unhashed files afresh; hashed ones may come from the HTTP cache.
      .then((cache) =>
        cache.addAll(
          FILES.map((url) => new Request(url, { cache: hashed(url) ? 'default' : 'no-cache' })),
        ),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => {
        // Names come in the order the caches were made: keep this build's and the one before.
        const builds = names.filter((name) => name.startsWith(PREFIX) && name !== CACHE);
        return Promise.all(builds.slice(0, -1).map((name) => caches.delete(name)));
      })
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || SERVER_PATHS.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    // Every address of the app is the one page (deep links included).
    event.respondWith(fromCache('/', request));
  } else if (LISTED.has(url.pathname) || url.pathname.startsWith('/_expo/static/')) {
    event.respondWith(fromCache(request, request));
  }
});

/**
 * What this build's cache holds for `key`, else what the build before's holds (for a page still
 * open on it), else the network's answer to `request`.
 */
function fromCache(key, request) {
  return caches
    .open(CACHE)
    .then((cache) => cache.match(key, { ignoreVary: true }))
    .then((hit) => hit || caches.match(key, { ignoreVary: true }))
    .then((hit) => hit || fetch(request));
}

function hashed(url) {
  return /[-.][0-9a-f]{32}\.[a-z0-9]+$/.test(url);
}
