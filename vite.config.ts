import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The stand-in back end's worker and the demo pictures serve demo mode only; keep them out of real builds. */
function dropMockWorker(demo: boolean): Plugin {
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    closeBundle() {
      if (demo) return;
      rmSync(resolve('dist/mockServiceWorker.js'), { force: true });
      rmSync(resolve('dist/demo'), { recursive: true, force: true });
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
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons'] } },
  },
}));
