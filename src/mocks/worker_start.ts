import { setupWorker } from 'msw/browser';
import type { RequestHandler } from 'msw';

/**
 * Starts the stand-in's service worker with the given handlers: it answers what does not go
 * through the page's fetch (uploads with progress, the object store's pictures). `answered`
 * hears of every request it answered.
 */
export function startWorker(handlers: RequestHandler[], answered: (url: string) => void): Promise<unknown> {
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', ({ request }) => answered(request.url));
  return worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/demo_worker.js' } });
}
