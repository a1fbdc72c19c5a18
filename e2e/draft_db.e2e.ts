/*
 * Runs the app's own database self-test, `window.__draftDbSelfTest`, in a real browser page and
 * judges its report from outside. The first test also records the page's requests, to prove that
 * the wasm is fetched and that nothing goes to a foreign host; the second runs the self-test twice
 * in one page.
 */
import { expect, test } from '@playwright/test';

// A wrong sql.js wasm makes jeep-sqlite wait forever without an error; this limit turns that into a failure.
const ROUND_TRIP_LIMIT_MS = 15_000;

test('the draft database opens, stores and reads a draft in the browser', async ({ page, baseURL }) => {
  // Leaves room for the 15 seconds allowed for the hook to appear and the 15 for the round trip,
  // plus the page load.
  test.setTimeout(45_000);
  const foreignRequests: string[] = [];
  const wasmRequests: string[] = [];
  const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
  // Registered before the page is opened, so that the requests of the first load are recorded too.
  page.on('request', (request) => {
    const url = request.url();
    // Server calls ("/api-…") are answered by the stand-in back end; nothing else may leave.
    if (/^https?:/.test(url)) {
      const u = new URL(url);
      // Paths beginning with `/api-` are exempt on whatever host they name.
      if (u.origin !== origin && !u.pathname.startsWith('/api-')) foreignRequests.push(url);
    }
    if (url.includes('.wasm')) wasmRequests.push(url);
  });

  await page.goto('/');
  await page.waitForFunction(() => typeof window.__draftDbSelfTest === 'function', undefined, { timeout: 15_000 });

  const result = await page.evaluate(
    (limit) =>
      Promise.race([
        window.__draftDbSelfTest!(),
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no answer within ${limit} ms`)), limit)),
      ]),
    ROUND_TRIP_LIMIT_MS,
  );

  expect(result.id).toBeGreaterThan(0);
  expect(result.uniqueIdentity).toMatch(/^self-test-/);
  expect(result.saveTime).toEqual(expect.any(Number));
  expect(result.count).toBe(1);
  expect(result.latestPicture).toBe('/self-test.png');
  expect(result.deleted).toBe(1);
  await expect(page.locator('jeep-sqlite')).toHaveCount(1);
  expect(wasmRequests.length).toBeGreaterThan(0);
  expect(foreignRequests).toEqual([]);
});

test('a second round trip reuses the set-up and still answers', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__draftDbSelfTest === 'function', undefined, { timeout: 15_000 });
  const ids = await page.evaluate(async (limit) => {
    // One timer covers both runs, so together they have to finish within the limit.
    const timeout = new Promise<never>((_, reject) => setTimeout(() => reject(new Error('no answer')), limit));
    const first = await Promise.race([window.__draftDbSelfTest!(), timeout]);
    const second = await Promise.race([window.__draftDbSelfTest!(), timeout]);
    return [first.id, second.id, document.querySelectorAll('jeep-sqlite').length];
  }, ROUND_TRIP_LIMIT_MS);
  // The second row needs a higher id, for example 1 and then 2, although a run reports its own row
  // as deleted.
  expect(ids[1]).toBeGreaterThan(ids[0]);
  expect(ids[2]).toBe(1);
});
