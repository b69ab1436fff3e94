// Written into index.html ahead of the app's scripts: asks for the database's lock while
// those scripts still load and parse, so that the answer is there when the app starts
// (the first request of a page takes the browser a few tens of milliseconds).
// The app picks the answer up in src/platform/tabLock/tabLock.web.ts:
//   a function  - this window holds the lock; calling it lets go;
//   null        - another window holds it;
//   undefined   - the request failed; the app asks again itself.
(function () {
  var locks = window.navigator && window.navigator.locks;
  if (!locks || typeof Promise !== 'function') return;
  window.__qinyouEarlyHold = new Promise(function (resolve) {
    try {
      locks
        .request('qinyou.main.v1.db', { ifAvailable: true }, function (lock) {
          if (!lock) {
            resolve(null);
            return undefined;
          }
          return new Promise(function (letGo) {
            resolve(letGo);
          });
        })
        .catch(function () {
          resolve(undefined);
        });
    } catch (error) {
      resolve(undefined);
    }
  });
})();
