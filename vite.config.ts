import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The stand-in back end's worker serves demo mode only; keep it out of real builds. */
function dropMockWorker(demo: boolean): Plugin {
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    closeBundle() {
      if (!demo) rmSync(resolve('dist/mockServiceWorker.js'), { force: true });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropMockWorker(mode === 'demo')],
  // Demo mode is the only build that may carry the stand-in back end.
  define: { __DEMO__: JSON.stringify(mode === 'demo' || mode === 'test') },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    outDir: 'dist',
  },
  test: {
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    css: false,
    // Logic tests (`*.test.ts`) run in Node; screen tests (`*.test.tsx`) render in jsdom.
    // A logic test that needs the browser (Capacitor's web plugins, DOMPurify) says so in
    // a `// @vitest-environment jsdom` first line. See src/test/README.md.
    projects: [
      { extends: true, test: { name: 'logic', include: ['src/**/*.test.ts'], environment: 'node' } },
      { extends: true, test: { name: 'screens', include: ['src/**/*.test.tsx'], environment: 'jsdom' } },
    ],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons'] } },
  },
}));
