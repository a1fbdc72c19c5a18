// `npm test`: install what is missing, type-check, lint, unit tests, end-to-end tests.
// Every stage runs; the exit code is non-zero when any of them failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { ensureChromium, ensureNodeModules, ensureWorker } from './ensure_deps.mjs';

ensureNodeModules();
ensureChromium();
ensureWorker();
/** A port nothing listens on now, so the end-to-end tests never test another server. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// E2E_PORT chooses the demo server's port; without it the run takes a free one.
const e2eEnv = { ...process.env, E2E_PORT: process.env.E2E_PORT ?? String(await freePort()) };

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const stages = [
  ['type-check', 'npx', ['tsc', '-b']],
  ['lint', 'npm', ['run', 'lint']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['end-to-end tests', 'npx', ['playwright', 'test'], e2eEnv],
];
const failed = [];
for (const [name, cmd, args, env = process.env] of stages) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) failed.push(name);
}
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll stages passed.');
