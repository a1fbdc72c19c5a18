// `npm test`: install what is missing, type-check, lint, unit tests, end-to-end tests.
// Every stage runs; the exit code is non-zero when any of them failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { ensureChromium, ensureNodeModules, ensureWorker } from './ensure_deps.mjs';

ensureNodeModules();
ensureChromium();
ensureWorker();
/** Listens on `port` (0: any) for a moment; the port it got, or null when it was taken. */
function tryPort(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const got = server.address().port;
      server.close(() => resolve(got));
    });
  });
}

/**
 * A port nothing listens on now, with the next one free too (the built demo's server), so
 * the end-to-end tests never test another server.
 */
async function freePort() {
  for (;;) {
    const port = await tryPort(0);
    if (port !== null && port < 65535 && (await tryPort(port + 1)) !== null) return port;
  }
}

// E2E_PORT chooses the demo server's port (the built demo takes the next); without it the run takes free ones.
const e2eEnv = { ...process.env, E2E_PORT: process.env.E2E_PORT ?? String(await freePort()) };

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const stages = [
  ['type-check', 'npx', ['tsc', '-b']],
  // CI lints every file afresh: lint's cache keys each file on its own text, and a type-aware rule's
  // finding can change with another file's types.
  ['lint', 'npm', ['run', 'lint', ...(process.env.CI ? ['--', '--no-cache'] : [])]],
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
