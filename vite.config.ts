import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import MagicString from 'magic-string';
import ionicPageParts from './src/widget/ionic_page_parts.json' with { type: 'json' };
import HOST_DEFAULTS from './src/api/host_defaults.json' with { type: 'json' };
import DEZ from './src/mocks/dez_records.json' with { type: 'json' };
import Decimal from 'decimal.js';
import STAND_IN_PRELOAD from './src/mocks/stand_in_preload.json' with { type: 'json' };

/**
 * The stand-in back end's worker and the demo pictures and pages serve demo mode only; keep
 * them out of real builds, wherever the build is written.
 */
function dropMockWorker(demo: boolean): Plugin {
  let outDir = resolve('dist');
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (demo) return;
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
      rmSync(resolve(outDir, 'demo_worker.js'), { force: true });
      rmSync(resolve(outDir, 'demo'), { recursive: true, force: true });
    },
  };
}

/**
 * Demo mode's stand-in takes the small cookie jar of mocks/cookie_store_lite.ts in place of
 * MSW's, whose public-suffix tables were more than half of the stand-in's code.
 */
function mswLiteCookieStore(): Plugin {
  const lite = resolve('src/mocks/cookie_store_lite.ts');
  return {
    name: 'msw-lite-cookie-store',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]msw[\\/]lib[\\/]core[\\/]/.test(importer)) return null;
      return /(?:^|\/)cookieStore\.mjs$/.test(source) ? lite : null;
    },
  };
}

/**
 * Demo mode's stand-in of the provider's cashier takes the bank form as a bank does, by
 * POST: the development and preview servers answer it with the cashier page and the
 * posted fields, since a static page cannot read a request body.
 */
function demoCashierPost(demo: boolean): Plugin {
  const path = '/demo/h5/cashier/apply';
  const answer = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (req.method !== 'POST' || req.url?.split('?')[0] !== path) return next();
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const posted = `<script>window.__postedFields = ${JSON.stringify(body).replace(/</g, '\\u003c')};</script>`;
      const page = readFileSync(resolve('public/demo/h5/cashier/apply.html'), 'utf8').replace('</head>', `${posted}</head>`);
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(page);
    });
  };
  return {
    name: 'demo-cashier-post',
    configureServer(server) {
      if (demo) server.middlewares.use(answer);
    },
    configurePreviewServer(server) {
      if (demo) server.middlewares.use(answer);
    },
  };
}

export interface DezRecord {
  title: string;
  /** Signed amount, as the server writes it. */
  amount: string;
  daysAgo: number;
}

/** The sum of dez records: the customer's balance. */
export function dezBalance(records: readonly DezRecord[] = DEZ.records): Decimal {
  return records.reduce((sum, r) => sum.plus(r.amount), new Decimal(0));
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** "yyyy-MM-dd" of the local day `days` before `now`. */
function dayBefore(now: Date, days: number): string {
  const d = new Date(now.getTime() - days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The dez page's body as of `now`: the balance, then the records (newest first) dated back from that day. */
export function dezPageBody(now: Date, records: readonly DezRecord[] = DEZ.records): string {
  const rows = records.map((r) => {
    const amount = new Decimal(r.amount);
    const text = `${amount.gt(0) ? '+' : ''}${amount.toFixed(2)}`;
    const cell = amount.gt(0) ? `<td class="price">${text}</td>` : `<td>${text}</td>`;
    return `    <tr><td>${escapeHtml(r.title)}<br /><span class="muted">${dayBefore(now, r.daysAgo)}</span></td>${cell}</tr>`;
  });
  const balance = `<header><h1>岚沐币明细</h1><p>当前余额 ${dezBalance(records).toFixed(2)}</p></header>`;
  return [balance, '<section class="card">', '  <table>', ...rows, '  </table>', '</section>'].join('\n');
}

/** The dez page's file with its body written as of `now`. */
export function renderDezPage(template: string, now: Date): string {
  return template.replace(/<body>[\s\S]*<\/body>/, () => `<body>\n${dezPageBody(now)}\n</body>`);
}

/**
 * Demo mode's stand-in of the web host's dez page (records in mocks/dez_records.json): the
 * development and preview servers date its records back from today and show their sum as
 * the balance, as the host's page shows the customer's own; a static copy (a demo build in
 * a phone's shell) keeps the dates of the file.
 */
function demoDezPage(demo: boolean): Plugin {
  const path = '/demo/h5/site/lumoraDollarDetail.html';
  const answer = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || req.url?.split('?')[0] !== path) return next();
    const page = renderDezPage(readFileSync(resolve(`public${path}`), 'utf8'), new Date());
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(req.method === 'HEAD' ? undefined : page);
  };
  return {
    name: 'demo-dez-page',
    configureServer(server) {
      if (demo) server.middlewares.use(answer);
    },
    configurePreviewServer(server) {
      if (demo) server.middlewares.use(answer);
    },
  };
}

/** The origin of a configured address; nothing when it is unset or not an http(s) URL. */
function originOf(address: string | undefined): string[] {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/**
 * The built app's content security policy, from the build settings (VITE_… of .env).
 *
 * The app may talk to its own hosts only: the API host, the host of its web pages, its
 * picture hosts (the server's pictures, the default avatar, the object store's public
 * host, which also serves article videos), the object store's upload host, the web
 * cashiers, and the outside services it calls itself (the address echo of tracking,
 * WeChat's sign-in API, the face-detection token). Ionic sets inline styles, sql.js
 * compiles its wasm, pictures may be data: or blob: URLs (photos, posters), a picked
 * photo's or video's bytes are read from its blob: address in the browser; demo mode's
 * stand-in is a service worker of the app's own origin.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = originOf(env.VITE_API_HOST || HOST_DEFAULTS.VITE_API_HOST);
  const web = originOf(env.VITE_WEB_HOST || HOST_DEFAULTS.VITE_WEB_HOST);
  const publicIp = originOf(env.VITE_PUBLIC_IP_URL || HOST_DEFAULTS.VITE_PUBLIC_IP_URL);
  const images = originOf(env.VITE_IMAGE_HOST || '');
  const avatar = originOf(env.VITE_DEFAULT_AVATAR_URL || HOST_DEFAULTS.VITE_DEFAULT_AVATAR_URL);
  const storeUpload = originOf(env.VITE_OBJECT_STORE_UPLOAD_HOST || '');
  const storePublic = originOf(env.VITE_OBJECT_STORE_PUBLIC_HOST || '');
  const wechatApi = originOf(env.VITE_WECHAT_API_HOST || HOST_DEFAULTS.VITE_WECHAT_API_HOST);
  const faceDetect = originOf(env.VITE_FACE_DETECT_HOST || HOST_DEFAULTS.VITE_FACE_DETECT_HOST);
  const cashiers = (env.VITE_WEB_CASHIER_HOSTS || HOST_DEFAULTS.VITE_WEB_CASHIER_HOSTS)
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '')
    .map((h) => `https://${h}`);
  // The pay web view shows the provider's gateway and sends the bank's POST form to it.
  const gateway = originOf(env.VITE_CASHIER_GATEWAY || 'https://gateway.cashier.lumora.example.com');
  // Pictures are also fetched as bytes (pictures with headers, posters, sharing).
  const pictures = [...api, ...web, ...images, ...avatar, ...storePublic];
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', ...pictures)}`,
    `media-src ${list("'self'", ...storePublic)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", 'blob:', ...pictures, ...storeUpload, ...publicIp, ...wechatApi, ...faceDetect)}`,
    `frame-src ${list("'self'", ...web, ...cashiers, ...gateway)}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `form-action ${list("'self'", ...cashiers, ...gateway)}`,
  ].join('; ');
}

/** Puts the policy right after the charset of the built page; the dev server (live reload) runs without. */
function contentSecurityPolicyTag(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')).replaceAll('"', '&quot;');
      return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

/**
 * Ionic's React entry makes its wrappers with calls the bundler cannot see are pure, so every
 * wrapper stays in the first script with its component, used or not. Marking those top-level
 * calls pure lets the unused ones go (and the used ones follow the pages that use them).
 * Ionicons' icon component is made the same way.
 *
 * The components only later pages draw (widget/ionic_page_parts.json) are imported by the
 * entry all the same; it is given empty stand-ins of them, so nothing the first screen loads
 * pulls them in. App code never takes those wrappers from @ionic/react (the linter holds it).
 */
function ionicReactPureWrappers(): Plugin {
  const STUB = '\0ionic-later:';
  const later = new Set(Object.values(ionicPageParts.components));
  return {
    name: 'ionic-react-pure-wrappers',
    apply: 'build',
    resolveId: (id) => (id.startsWith(STUB) ? id : null),
    load(id) {
      if (!id.startsWith(STUB)) return null;
      const element = id.slice(STUB.length);
      return `export const ${element} = class {};\nexport const defineCustomElement = () => {};\n`;
    },
    transform(code, id) {
      let pattern: RegExp;
      const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id);
      if (/[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/]ion-[\w-]+\.js$/.test(id)) pattern = /(const [\w$]+=)(?=[\w$]+\(class )/g;
      else if (ionicReact) pattern = /^(const [\w$]+ = )(?=(?:createForwardRef|React\.memo|React\.createContext)\()/gm;
      else return null;
      const edited = new MagicString(code).replace(pattern, (_all, head: string) => `${head}/*@__PURE__*/ `);
      if (ionicReact) {
        edited.replace(/^import \{([^}]*)\} from '([^']+)';$/gm, (line: string, names: string, from: string) => {
          if (!later.has(from)) return line;
          // The component's own class name, e.g. IonFooter; a missing one (only defineCustomElement imported) gets a placeholder.
          const element = /\b(Ion[A-Za-z]+) as\b/.exec(names)?.[1] ?? 'IonLater';
          return `import {${names}} from '${STUB}${element}';`;
        });
      }
      return { code: edited.toString(), map: edited.generateMap({ hires: true, source: id }) };
    },
  };
}

/** Demo mode's stand-in back end: fetched once the entry runs, started when it is first needed. */
const DEMO_MODULE = /\/src\/demo\.ts$/;

/**
 * The lazily loaded modules every start runs: the splash, the main tab view, the home tab,
 * the browser layers of the plugins the start calls (each would otherwise be fetched only
 * when the one before it has answered).
 */
const FIRST_SCREEN_MODULES = [
  /src\/page\/splash\/splash_page\.tsx$/,
  /src\/page\/lumora\/lumora_main_view\.tsx$/,
  /src\/page\/home\/home_page\.tsx$/,
  /@capacitor\/(?:app|browser|device|haptics|network|preferences|screen-orientation)\/dist\/esm\/web\.js$/,
  /@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/,
  /src\/plugins\/(?:app_native|baidu_statistics|crash_reporter|deep_link|host_lookup|push|vendor_push)\/web\.ts$/,
];

/**
 * Lets the browser fetch the first screen's lazy chunks (and what they import) while the
 * entry script is still running, instead of after it asks for them.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const wanted = new Set<string>();
        const add = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || chunk.isEntry || wanted.has(file)) return;
          wanted.add(file);
          chunk.imports.forEach(add);
        };
        const idOf = (chunk: (typeof chunks)[number]) => normalId(chunk.facadeModuleId ?? '');
        for (const chunk of chunks) {
          const id = idOf(chunk);
          if (FIRST_SCREEN_MODULES.some((m) => m.test(id))) add(chunk.fileName);
        }
        const firstScreen = new Set(wanted);
        for (const chunk of chunks) if (holdsStandIn(chunk)) add(chunk.fileName);
        const entryImports = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => c.imports));
        const scripts = [...firstScreen].filter((file) => !entryImports.has(file));
        const standIn = [...wanted].filter((file) => !firstScreen.has(file) && !entryImports.has(file));
        const styles = new Set(scripts.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]));
        return [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: `/${file}` }, injectTo: 'head' as const })),
          // Demo mode's stand-in is fetched once the entry runs (see `main.tsx`): fetched and
          // compiled beside the entry, it would hold the entry's own loading back.
          ...(standIn.length > 0 ? [{ tag: 'meta', attrs: { name: STAND_IN_PRELOAD.meta, content: standIn.map((file) => `/${file}`).join(' ') }, injectTo: 'head' as const }] : []),
        ];
      },
    },
  };
}

/** Marks a script for V8 to compile whole, not function by function; it must be the file's first line. */
const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * The entry (mostly React's renderer, which the first render runs through) and, in demo mode,
 * the stand-in: Chromium compiles them on a background thread while they load, instead of on
 * the main thread as each function is first called. The first screen's chunk is left to lazy
 * compiling: most of it does not run at start, and compiled whole it would stay in the heap.
 * Runs after the bundler's own edits of the files' heads.
 */
function compileAtLoad(): Plugin {
  return {
    name: 'compile-at-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (!(chunk.isEntry || holdsStandIn(chunk))) continue;
          chunk.code = `${COMPILE_AT_LOAD}\n${chunk.code}`;
          if (!chunk.map) continue;
          // One line more at the top: every mapping moves down a line.
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === 'asset') mapAsset.source = JSON.stringify(chunk.map);
        }
      },
    },
  };
}

type ChunkingContext = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

type ChunkGroup = { test: (id: string) => boolean; name: (id: string, ctx: ChunkingContext) => string | null };

const normalId = (id: string) => id.split('\\').join('/');

/**
 * A chunk of the given name for the modules `members` picks, once all modules have been seen;
 * `closure` gives the modules whose id passes a test together with all they import.
 */
function pickedChunk(chunkName: string, members: (closure: (root: (id: string) => boolean) => Set<string>) => Set<string>): ChunkGroup {
  const seen: string[] = [];
  let picked: Set<string> | null = null;
  return {
    // Every module is a candidate; the members are known once all have been seen.
    test: (id) => {
      seen.push(id);
      return true;
    },
    name: (id, ctx) => {
      picked ??= members((root) => {
        const found = new Set<string>();
        const walk = (m: string) => {
          if (found.has(m)) return;
          found.add(m);
          ctx.getModuleInfo(m)?.importedIds.forEach(walk);
        };
        seen.filter((m) => root(normalId(m))).forEach(walk);
        return found;
      });
      return picked.has(id) ? chunkName : null;
    },
  };
}

const isEntryModule = (id: string) => /\/src\/main\.tsx$/.test(id);
const isFirstScreenRoot = (id: string) => FIRST_SCREEN_MODULES.some((r) => r.test(id));

/**
 * One chunk for what the first screen runs: the modules the splash, the main tab view, the home
 * tab and the start-up plugin layers import (with what they share with the entry), instead of
 * some fifty small files fetched and set up one by one.
 */
function firstScreenChunk(): ChunkGroup {
  return pickedChunk('first-screen', (closure) => {
    const entry = closure(isEntryModule);
    return new Set([...closure(isFirstScreenRoot)].filter((m) => !entry.has(m)));
  });
}

/**
 * Demo mode's stand-in in one chunk with the app's modules it shares with later pages (money,
 * order models, services): one file preloaded and compiled whole beside the first screen, not
 * a dozen set up one by one on the way to its first answer. The later pages take those modules
 * from it; demo mode has it loaded from its first server call on.
 */
function standInChunk(): ChunkGroup {
  return pickedChunk('demo', (closure) => {
    const before = new Set([...closure(isEntryModule), ...closure(isFirstScreenRoot)]);
    return new Set([...closure((id) => DEMO_MODULE.test(id))].filter((m) => !before.has(m)));
  });
}

/** Whether a chunk holds demo mode's stand-in (its start, src/demo.ts). */
const holdsStandIn = (chunk: { moduleIds: readonly string[] }) => chunk.moduleIds.some((m) => DEMO_MODULE.test(normalId(m)));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicReactPureWrappers(),
    dropMockWorker(mode === 'demo'),
    contentSecurityPolicyTag(mode),
    demoCashierPost(mode === 'demo'),
    demoDezPage(mode === 'demo'),
    mswLiteCookieStore(),
    preloadFirstScreen(),
    compileAtLoad(),
  ],
  // Demo mode is the only build that may carry the stand-in back end.
  define: { __DEMO__: JSON.stringify(mode === 'demo' || mode === 'test') },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    // Every page compiled at start, so the first opening of a lazily loaded page is not slow.
    warmup: { clientFiles: ['./src/main.tsx', './src/page/**/*.tsx', './src/widget/**/*.tsx'] },
  },
  // Bundled up front: found only when a lazy page first loads, the dev server would reload the app mid-walk.
  // Libraries only lazily loaded pages import, bundled at start: found later, they would make
  // the development server re-bundle and reload the page.
  optimizeDeps: {
    include: [
      'swiper',
      'swiper/react',
      'swiper/modules',
      'cropperjs',
      'html-to-image',
      'qrcode.react',
      '@capacitor/camera',
      '@capacitor/filesystem',
      '@capacitor/haptics',
      '@capacitor-community/media',
      '@aparajita/capacitor-secure-storage',
      '@noble/ciphers/aes.js',
      'pinyin-pro',
      '@smastrom/react-rating',
      'lottie-web/build/player/lottie_light',
      'react-day-picker',
    ],
  },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    outDir: 'dist',
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { ...firstScreenChunk(), debugName: 'first-screen', priority: 2 },
            // Only the modules picked: what they import is in the entry or the first screen already.
            ...(mode === 'demo' ? [{ ...standInChunk(), debugName: 'stand-in', priority: 1, includeDependenciesRecursively: false }] : []),
          ],
        },
      },
      treeshake: {
        // Ionic's React entry imports every @ionic/core component, and neither package
        // declares itself free of side effects, so all of them would ship. Each component
        // module only defines its element when its defineCustomElement is called (the
        // React wrappers do that on first render), so unused ones can be dropped safely.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/, sideEffects: false },
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/, sideEffects: false },
          // The same holds for the icon component Ionic's React entry imports.
          { test: /[\\/]node_modules[\\/]ionicons[\\/]components[\\/]ion-icon\.js$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    css: false,
    // Logic tests (`*.test.ts`) run in Node; screen tests (`*.test.tsx`) render in jsdom.
    // A logic test that needs the browser (Capacitor's web plugins, DOMPurify) says so in
    // a `// @vitest-environment jsdom` first line. See src/test/README.md.
    projects: [
      // The bounds catch a hang, never a slow run: beside other test runs a test takes several
      // times what it takes alone (a screen that loads its page's module most of all).
      { extends: true, test: { name: 'logic', include: ['src/**/*.test.ts'], environment: 'node', testTimeout: 20_000 } },
      { extends: true, test: { name: 'screens', include: ['src/**/*.test.tsx'], environment: 'jsdom', testTimeout: 20_000 } },
      // The local lint rules' tests (eslint/rules/*.test.js) run in Node, without the app's set-up.
      // A rule's first typed case builds a TypeScript program, which takes seconds on a busy machine.
      { test: { name: 'lint-rules', include: ['eslint/**/*.test.js'], environment: 'node', testTimeout: 30_000 } },
    ],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons'] } },
  },
}));
