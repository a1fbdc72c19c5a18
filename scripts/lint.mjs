// `npm run lint`: ESLint (type-aware), Stylelint on the stylesheets, then the check that no two
// stylesheets define one class; it stops at the first that fails.
// ESLint and Stylelint keep caches under node_modules/.cache, so a second run lints only the files
// that changed. `--no-cache` lints every file afresh and drops the caches, so a result they held
// from before does not come back on the next run (npm test passes it when CI is set).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

const TOOLS = ['eslint', 'stylelint'];
const cacheDir = (tool) => `node_modules/.cache/${tool}/`;
const cached = !process.argv.includes('--no-cache');
if (!cached) for (const tool of TOOLS) rmSync(cacheDir(tool), { recursive: true, force: true });
const cache = (tool) => (cached ? ['--cache', '--cache-strategy', 'content', '--cache-location', cacheDir(tool)] : []);

const steps = [
  ['npx', ['eslint', ...cache('eslint'), '.']],
  ['npx', ['stylelint', ...cache('stylelint'), 'src/**/*.css']],
  ['node', ['scripts/check_css_classes.mjs']],
];
for (const [cmd, args] of steps) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
