/*
 * Demo mode's service worker. The stand-in back end answers the server's calls (other
 * origins); the app's own files (scripts, styles, pictures, the version file) come from
 * the file server as they would without a stand-in, so a page's code never waits on it.
 * This listener runs before the stand-in's own and hides same-origin requests from it.
 *
 * The page starts the stand-in's side of the worker only once its first screen is drawn. A
 * request for another origin (a picture of the object store, an upload) that comes before
 * waits for it, a few seconds at most, instead of going out to a host that is not there.
 */
const HOLD_MS = 5000;
const HOLD_POLL_MS = 25;

/** Resolves once the page `clientId` has started the stand-in, or after `ms`. */
function standInStarted(clientId, ms) {
  const until = Date.now() + ms;
  return new Promise((resolve) => {
    const check = () => {
      if (activeClientIds.has(clientId) || Date.now() >= until) resolve();
      else setTimeout(check, HOLD_POLL_MS);
    };
    check();
  });
}

/** MSW's handling of the request, once the page it comes from has started the stand-in. */
async function whenStarted(event) {
  const client = await self.clients.get(event.clientId);
  // A frame's requests are answered for the page around it, which MSW finds itself.
  if (client?.frameType === 'top-level') await standInStarted(event.clientId, HOLD_MS);
  return handleRequest(event, crypto.randomUUID(), Date.now());
}

self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) {
    event.stopImmediatePropagation();
    return;
  }
  // MSW's names are read with care: should another version of its worker lack them, nothing waits.
  if (typeof activeClientIds === 'undefined' || typeof handleRequest !== 'function') return;
  if (event.request.mode === 'navigate' || !event.clientId || activeClientIds.has(event.clientId)) return;
  event.stopImmediatePropagation();
  event.respondWith(whenStarted(event));
});
importScripts('./mockServiceWorker.js');
