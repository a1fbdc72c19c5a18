// `npm start`: install what is missing, build demo mode (the minified bundle with the
// stand-in back end) and serve it with Vite's preview server. `npm run dev` serves the
// same mode from the development server, with live reload.
import { spawn, spawnSync } from 'node:child_process';
import { ensureNodeModules, ensureWorker } from './ensure_deps.mjs';

const OUT_DIR = 'dist-demo';

ensureNodeModules();
ensureWorker();
const built = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);
const port = process.env.PORT ?? '5173';
console.log(`\nOpen http://127.0.0.1:${port} at phone size (375×812, e.g. the device toolbar of your browser).\n`);
// The preview runs in demo mode too: the demo's server-side stand-ins (the bank card cashier's
// form post, the dez page) are served only there.
const preview = spawn('npx', ['vite', 'preview', '--mode', 'demo', '--outDir', OUT_DIR, '--port', port, '--strictPort'], { stdio: 'inherit' });
preview.on('exit', (code) => process.exit(code ?? 0));
