// The two builds the benchmark measures, their sizes and the servers that serve them.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUILD_ROOT = 'bench/.build';

/** Builds one mode into bench/.build/<name>, with hidden source maps to name the modules. */
export function build(name, mode, env = {}) {
  const outDir = join(BUILD_ROOT, name);
  const args = ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--sourcemap', 'hidden', '--logLevel', 'error'];
  const r = spawnSync('npx', args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`the ${name} build failed`);
  return outDir;
}

export function gzipBytes(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Raw and gzip bytes of all JS and CSS of a build. */
export function buildSizes(outDir) {
  const sizes = { js: { files: 0, raw: 0, gzip: 0 }, css: { files: 0, raw: 0, gzip: 0 } };
  for (const file of filesUnder(outDir)) {
    const kind = file.endsWith('.js') ? 'js' : file.endsWith('.css') ? 'css' : null;
    if (!kind) continue;
    const body = readFileSync(file);
    sizes[kind].files++;
    sizes[kind].raw += body.length;
    sizes[kind].gzip += gzipBytes(body);
  }
  return sizes;
}

/** Gzip bytes of the build's files behind the given URL paths (unknown paths count zero). */
export function gzipOfPaths(outDir, paths) {
  let total = 0;
  for (const p of paths) {
    const file = join(outDir, decodeURIComponent(p));
    if (existsSync(file) && statSync(file).isFile()) total += gzipBytes(readFileSync(file));
  }
  return total;
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * What the given chunks are made of, read from their source maps: the packages, and
 * the Ionic components (each @ionic/core/components/ion-*.js module).
 */
export function bundleContents(outDir, paths) {
  const packages = new Set();
  const ionic = new Set();
  for (const p of paths) {
    const map = join(outDir, `${decodeURIComponent(p)}.map`);
    if (!existsSync(map)) continue;
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources ?? []) {
      packages.add(packageOf(source));
      const m = /@ionic\/core\/components\/(ion-[\w-]+)\.js$/.exec(source);
      if (m) ionic.add(m[1]);
    }
  }
  return { packages: [...packages].sort(), ionicComponents: [...ionic].sort() };
}

/** URL paths of every script of a build. */
export function allScriptPaths(outDir) {
  return filesUnder(outDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/${relative(outDir, f).split('\\').join('/')}`);
}

/** Ionic components that @ionic/react's entry imports (all it could bundle). */
export function ionicComponentCount() {
  const entry = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');
  return new Set([...entry.matchAll(/@ionic\/core\/components\/(ion-[\w-]+)\.js/g)].map((m) => m[1])).size;
}

function answers(url) {
  return new Promise((resolve) => {
    const req = request(url, { method: 'HEAD', timeout: 1000 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.on('timeout', () => {
      req.destroy();
      resolve(false);
    });
    req.end();
  });
}

export async function portIsClosed(port) {
  return !(await answers(`http://127.0.0.1:${port}/`));
}

async function waitUntilUp(url, child) {
  for (let i = 0; i < 150; i++) {
    if (child && child.exitCode !== null) throw new Error(`the server for ${url} exited`);
    if (await answers(url)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** Serves a build with Vite's preview server; resolves with a stop function. */
export async function preview(outDir, port) {
  if (!(await portIsClosed(port))) throw new Error(`port ${port} is taken`);
  const child = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid);
    } catch {
      // already gone
    }
  };
  try {
    await waitUntilUp(`http://127.0.0.1:${port}/`, child);
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}

/** A static page with one button, and a static list of rows: the floor of the same run. */
export function floorHtml() {
  return readFileSync('bench/floor.html');
}

export function floorListHtml(rows) {
  const items = Array.from(
    { length: rows },
    (_, i) => `<li class="row"><span class="pic"></span><span>商品 ${i + 1}</span><b>¥${(99 + i).toFixed(2)}</b></li>`,
  ).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><link rel="icon" href="data:,"><title>Floor list</title><style>
body{margin:0;font:15px sans-serif}ul{margin:0;padding:0;list-style:none}
.row{display:flex;align-items:center;gap:12px;height:88px;padding:0 16px;border-bottom:1px solid #eee}
.pic{width:64px;height:64px;border-radius:8px;background:linear-gradient(135deg,#ffa861,#ff6f32)}b{margin-left:auto;color:#ff6f32}
</style></head><body><ul>${items}</ul></body></html>`;
}

export async function serveFloor(port, listRows) {
  if (!(await portIsClosed(port))) throw new Error(`port ${port} is taken`);
  const page = floorHtml();
  const list = floorListHtml(listRows);
  const server = createServer((req, res) => {
    const body = req.url?.startsWith('/list') ? list : req.url === '/' || req.url?.startsWith('/?') ? page : null;
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(body);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return () => new Promise((resolve) => server.close(resolve));
}
