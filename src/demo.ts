/** Starts the stand-in back end in the browser; only demo builds import this. */
export async function startDemoBackend(): Promise<void> {
  const { worker } = await import('./mocks/browser');
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}
