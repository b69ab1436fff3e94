// The app's service worker: it keeps this build's files so that the app starts and
// records drinks without the server. The page is asked of the server first (a new
// build shows on the next start) and taken from the cache when the server is gone;
// files whose name carries their content hash come from the cache. Reports under
// /api/ always go to the network. The drinks live in the browser's own storage
// (OPFS, localStorage), which this worker never touches.
/* global self, caches, fetch, URL, Headers, Request, Response, setTimeout, clearTimeout */
const BUILD = '__BUILD__';
const PRECACHE = __PRECACHE__;
// The policy headers of each kept page (the app's, the packaged ones): a page answered
// from the cache carries them as the server sends them, whoever served it when it was kept.
const PAGE_HEADERS = __PAGE_HEADERS__;
const PREFIX = 'qinyou-app-';
const CACHE = PREFIX + BUILD;
const HASHED = /^\/(_expo|assets)\/.*[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
// A server that does not answer the page within this time counts as gone.
const PAGE_TIMEOUT_MS = 4000;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE.map((url) => new Request(url, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

/** Drops the files kept for earlier builds (never the app's data, which is not in these caches). */
async function dropEarlierBuilds() {
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name)));
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await dropEarlierBuilds();
      if (self.registration.navigationPreload) await self.registration.navigationPreload.enable();
      await self.clients.claim();
    })(),
  );
});

function fromNetwork(request, preload, cacheKey) {
  return (preload ? preload.then((answer) => answer ?? fetch(request)) : fetch(request)).then((answer) => {
    if (answer.ok && answer.type === 'basic' && !answer.redirected) {
      const copy = answer.clone();
      // A worker that a newer build has replaced keeps nothing more.
      caches.has(CACHE).then((isCurrent) => isCurrent && caches.open(CACHE).then((cache) => cache.put(cacheKey ?? request, copy)));
    }
    return answer;
  });
}

/** A kept answer for `key`, with the policy headers of its page where it is one. */
function withPageHeaders(key, answer) {
  const pathname = new URL(typeof key === 'string' ? key : key.url, self.location.origin).pathname;
  const extra = PAGE_HEADERS[pathname];
  if (!answer || !extra) return answer;
  const headers = new Headers(answer.headers);
  for (const [name, value] of Object.entries(extra)) headers.set(name, value);
  return new Response(answer.body, { status: answer.status, statusText: answer.statusText, headers });
}

/** The server's answer, or the kept one when the server fails or takes too long. */
async function networkFirst(request, preload, cacheKey) {
  const key = cacheKey ?? request;
  const kept = () =>
    caches
      .match(key, { cacheName: CACHE })
      .then((answer) => answer ?? caches.match(key))
      .then((answer) => withPageHeaders(key, answer));
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve(null), PAGE_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([fromNetwork(request, preload, cacheKey), late]);
    if (answer && answer.status < 500) return answer;
    return (await kept()) ?? answer ?? fromNetwork(request, undefined, cacheKey);
  } catch (error) {
    const answer = await kept();
    if (answer) return answer;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function cacheFirst(request) {
  return (await caches.match(request, { ignoreVary: true })) ?? fromNetwork(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api/') || url.pathname === '/sw.js') return;
  if (request.mode === 'navigate') {
    // Every address of the app without a file name is the one page (the packaged pages are files).
    const isAppPage = !/\.[a-z0-9]+$/i.test(url.pathname) || url.pathname === '/index.html';
    event.respondWith(networkFirst(request, event.preloadResponse, isAppPage ? '/index.html' : url.pathname));
    // What an earlier worker put back while it was being replaced goes too.
    event.waitUntil(dropEarlierBuilds());
  } else if (HASHED.test(url.pathname)) {
    event.respondWith(cacheFirst(request));
  } else {
    event.respondWith(networkFirst(request));
  }
});
