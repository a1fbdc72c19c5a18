import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('which chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// `npm test` picks a free port; a direct run names its own with E2E_PORT.
const port = Number(process.env.E2E_PORT ?? 5199);
// The built demo (what `npm start` serves) on the next port: the build's own steps (chunking,
// the first-screen split of Ionic) are walked there, by the roads that need no source modules.
const builtPort = port + 1;
const BUILT_ROADS = ['shopping_road.e2e.ts', 'personal.e2e.ts', 'treatment_buy.e2e.ts', 'navigation.e2e.ts'];

/** Demo mode keeps the stand-in's replies in its record of calls only when asked, as the walks do. */
function keepingReplies(origin: string) {
  return { cookies: [], origins: [{ origin, localStorage: [{ name: 'lumora.demo.callLog', value: 'replies' }] }] };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  // The machine may be busy; screens wait for the stand-in and lazily loaded pages.
  expect: { timeout: 15_000 },
  // One more try in CI for a step that lost a race with a loaded machine; a test that fails twice fails.
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        // The skin test's camera: Chromium's moving test pattern, allowed without a prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      use: { ...devices['Desktop Chrome'], viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, storageState: keepingReplies(`http://127.0.0.1:${port}`) },
    },
    {
      name: 'built',
      testMatch: BUILT_ROADS.map((f) => `**/${f}`),
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
        baseURL: `http://127.0.0.1:${builtPort}`,
        storageState: keepingReplies(`http://127.0.0.1:${builtPort}`),
      },
    },
  ],
  webServer: [
    {
      command: `npx msw init && npx vite --mode demo --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      // Only on request: a server already on the port may be something else, which the tests would then test.
      reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
      timeout: 120_000,
      env: { PORT: String(port) },
    },
    {
      command: `npx msw init && npx vite build --mode demo --outDir dist-e2e --emptyOutDir --logLevel error && npx vite preview --mode demo --outDir dist-e2e --port ${builtPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${builtPort}`,
      reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
      timeout: 180_000,
    },
  ],
});
