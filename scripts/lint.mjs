// `npm run lint`: ESLint (type-aware), Stylelint on the stylesheets, then the check that no two
// stylesheets define one class; it stops at the first that fails.
// ESLint and Stylelint keep caches under node_modules/.cache, so a second run lints only the files
// that changed. `--no-cache` lints every file afresh (npm test passes it when CI is set).
import { spawnSync } from 'node:child_process';

const cached = !process.argv.includes('--no-cache');
const cache = (tool) => (cached ? ['--cache', '--cache-strategy', 'content', '--cache-location', `node_modules/.cache/${tool}/`] : []);

const steps = [
  ['npx', ['eslint', ...cache('eslint'), '.']],
  ['npx', ['stylelint', ...cache('stylelint'), 'src/**/*.css']],
  ['node', ['scripts/check_css_classes.mjs']],
];
for (const [cmd, args] of steps) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
