/*
 * Demo mode's start: the stand-in back end, the draft database's self-test and the
 * diagnostic routes. Only demo builds import this module, and they fetch its code in
 * one go (static imports), beside the first page's code rather than in front of it.
 */
import { installDemoRoutes } from './config/demo_routes';
import { worker } from './mocks/browser';
// Lets the end-to-end tests drive the draft database in the browser.
import './utils/db/demo_self_test';

/** Starts the stand-in back end in the browser and installs the diagnostic routes. */
export async function startDemoBackend(): Promise<void> {
  // Before the first page, so "?initialRoute=" may name a diagnostic route.
  installDemoRoutes();
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}
