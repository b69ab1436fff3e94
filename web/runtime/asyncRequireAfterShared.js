// The loader of split code (what every import() becomes): Expo's own, but on a page that
// names a shared chunk it first loads that chunk, once.
//
// The export puts the modules that two or more later pieces of code share (the lists, the
// pickers, the backup work and the like) into one "__common" script, and the page would load
// and parse it before the first screen could draw, although that screen uses none of it.
// The web build takes its script tag out of the page and names it in a meta tag instead
// (scripts/build-web.mjs). A later piece may use any module of it, and an import() of a module
// that lives there has no file of its own to load: so nothing split is required before the
// shared chunk is in. On a phone, and on a page without the tag, this is Expo's loader as it is.
const expoAsyncRequire = require('expo/internal/async-require-module');

const SHARED_CHUNK_META = 'qinyou-shared-chunk';
let sharedLoad = null;
let isSharedLoaded = false;

/** The load of the shared chunk (started on the first call); null where there is none to load. */
function loadShared() {
  if (sharedLoad) return sharedLoad;
  if (typeof document === 'undefined') return null;
  const path = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const loadBundle = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  if (!path || typeof loadBundle !== 'function') return null;
  sharedLoad = loadBundle(path).then(
    () => {
      isSharedLoaded = true;
    },
    (error) => {
      // A failed load (the server gone for a moment) is tried again by the next import.
      sharedLoad = null;
      throw error;
    },
  );
  return sharedLoad;
}

/** Runs `work` once the shared chunk is in: at once when it is (or when there is none). */
function afterShared(work) {
  const waiting = isSharedLoaded ? null : loadShared();
  return waiting ? waiting.then(work) : work();
}

function asyncRequire(moduleID, paths, moduleName) {
  return afterShared(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  return afterShared(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  Promise.resolve(afterShared(() => expoAsyncRequire.prefetch(moduleID, paths, moduleName))).catch(() => {});
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
