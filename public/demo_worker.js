/*
 * Demo mode's service worker. The stand-in back end answers the server's calls (other
 * origins); the app's own files (scripts, styles, pictures, the version file) come from
 * the file server as they would without a stand-in, so a page's code never waits on it.
 * This listener runs before the stand-in's own and hides same-origin requests from it.
 */
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');
