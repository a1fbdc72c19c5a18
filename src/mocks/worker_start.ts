import { setupWorker } from 'msw/browser';
import type { RequestHandler } from 'msw';

/** How long a page waits for a worker still installing since the last load to take it over. */
export const TAKE_OVER_WITHIN_MS = 5000;

/** What of a page's `navigator.serviceWorker` the wait reads. */
interface WorkerContainer {
  readonly controller: unknown;
  getRegistrations(): Promise<readonly unknown[]>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
  removeEventListener(type: 'controllerchange', listener: () => void): void;
}

/**
 * MSW reloads a page that its worker does not control while a registration exists. A page that
 * loaded while the worker was still installing (a reload soon after the first start) is taken
 * over a moment later: wait for that instead of loading the page twice.
 */
export async function untilTakenOver(container: WorkerContainer, withinMs = TAKE_OVER_WITHIN_MS): Promise<void> {
  if (container.controller || (await container.getRegistrations()).length === 0) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', done);
      resolve();
    };
    const timer = setTimeout(done, withinMs);
    container.addEventListener('controllerchange', done);
  });
}

/**
 * Starts the stand-in's service worker with the given handlers: it answers what does not go
 * through the page's fetch (uploads with progress, the object store's pictures). `answered`
 * hears of every request it answered.
 */
export async function startWorker(handlers: RequestHandler[], answered: (url: string) => void): Promise<unknown> {
  await untilTakenOver(navigator.serviceWorker);
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', ({ request }) => answered(request.url));
  return worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/demo_worker.js' } });
}
