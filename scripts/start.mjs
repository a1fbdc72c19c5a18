// `npm start`: install what is missing, then serve demo mode against the stand-in back end.
import { spawn } from 'node:child_process';
import { ensureNodeModules, ensureWorker } from './ensure_deps.mjs';

ensureNodeModules();
ensureWorker();
const port = process.env.PORT ?? '5173';
console.log(`\nOpen http://127.0.0.1:${port} at phone size (375×812, e.g. the device toolbar of your browser).\n`);
const vite = spawn('npx', ['vite', '--mode', 'demo', '--port', port, '--strictPort'], { stdio: 'inherit' });
vite.on('exit', (code) => process.exit(code ?? 0));
