// `npm run bench`: cold start, first-screen weight, heap and touch scrolling of the built
// app (production and demo mode) against a static floor page in the same run.
//   npm run bench -- --runs 7
//   npm run bench -- --only lists --runs 3   (the list scrolls alone: demo build, no cold starts)
// Exits non-zero only when something could not be measured; budgets are reported.
import { cpus, loadavg } from 'node:os';
import { BUDGETS, CONSENTED_STORAGE, DEMO_CONSENTED_STORAGE, LISTS, TARGETS } from '../bench/config.mjs';
import { CPU_THROTTLING, citySelectorOpen, coldStart, launch, launchForStarts, touchScroll } from './bench/browser.mjs';
import {
  allScriptPaths,
  build,
  buildSizes,
  bundleContents,
  gzipOfPaths,
  ionicComponentCount,
  portIsClosed,
  preview,
  serveFloor,
} from './bench/builds.mjs';
import { format, printTable, stats, writeJson } from './bench/report.mjs';
import { ensureWorker } from './ensure_deps.mjs';
import { cpuProbeMs } from './bench/cpu_probe.mjs';

/** The machine's speed as the run starts (see bench/cpu_probe.mjs); measured again at its end. */
const probeBefore = cpuProbeMs();

/** BENCH_PORTS=<first> moves the four ports (three served, one kept closed) to run beside other work. */
function portsWanted() {
  const first = Number(process.env.BENCH_PORTS ?? 5232);
  if (!Number.isInteger(first) || first < 1024 || first > 65520) throw new Error('BENCH_PORTS takes a port number from 1024 to 65520');
  return { production: first, demo: first + 1, floor: first + 2, closed: first + 7 };
}
const PORTS = portsWanted();
const FLOOR_LIST_ROWS = 300;
const FLOOR_LIST_DISTANCE = 6000;

function runsWanted() {
  const at = process.argv.indexOf('--runs');
  const n = Number(at > 0 ? process.argv[at + 1] : (process.env.BENCH_RUNS ?? 7));
  if (!Number.isInteger(n) || n < 1) throw new Error('--runs takes a whole number of at least 1');
  return n;
}

/** `--only lists` measures the list scrolls alone; without it, everything. */
function partWanted() {
  const at = process.argv.indexOf('--only');
  if (at < 0) return 'all';
  const part = process.argv[at + 1];
  if (part !== 'lists') throw new Error('--only takes: lists');
  return part;
}

const base = (port) => `http://127.0.0.1:${port}`;

/** The cold starts of one run; the order turns each run so no scenario always goes first. */
function scenarios() {
  return [
    { key: 'floor', label: 'static floor', url: `${base(PORTS.floor)}/`, selector: '#floor-button' },
    { key: 'productionFirst', label: 'production, first start', build: 'production', url: `${base(PORTS.production)}/`, selector: TARGETS.consent },
    {
      key: 'productionSecond',
      label: 'production, second start',
      build: 'production',
      url: `${base(PORTS.production)}/`,
      selector: TARGETS.mainTab,
      storage: CONSENTED_STORAGE,
      heap: true,
    },
    { key: 'demoFirst', label: 'demo, first start', build: 'demo', url: `${base(PORTS.demo)}/`, selector: TARGETS.consent },
    {
      key: 'demoSecond',
      label: 'demo, second start',
      build: 'demo',
      url: `${base(PORTS.demo)}/`,
      selector: TARGETS.mainTab,
      storage: DEMO_CONSENTED_STORAGE,
      heap: true,
    },
  ];
}

function lists() {
  return [
    { name: `static floor list (${FLOOR_LIST_ROWS} rows)`, url: `${base(PORTS.floor)}/list`, items: '.row', minItems: FLOOR_LIST_ROWS, distance: FLOOR_LIST_DISTANCE },
    ...LISTS.map((l) => ({
      ...l,
      url: `${base(PORTS.demo)}/?${l.query ? `${l.query}&` : ''}initialRoute=${encodeURIComponent(l.route)}`,
      storage: l.storage ?? CONSENTED_STORAGE,
    })),
  ];
}

function budgets(starts, builds, listSummaries) {
  const second = starts.productionSecond.ready.median;
  // Every start waits for its first paint (a start without one stops the run), so this is always a paint.
  const floorPaint = starts.floor.fcp.median;
  const floorRatio = second / floorPaint;
  const js = starts.productionSecond.jsGzip.median;
  const demoRatio = starts.demoSecond.ready.median / second;
  const demoFirstRatio = starts.demoFirst.ready.median / starts.productionFirst.ready.median;
  const heap = starts.productionSecond.heap.median;
  const out = [
    {
      name: 'production second start, median',
      value: `${format.ms(second)} = ${floorRatio.toFixed(1)}× the floor's first paint`,
      budget: `≤ ${format.ms(BUDGETS.secondStartMs)} or ≤ ${BUDGETS.secondStartFloorRatio}× the floor's first paint`,
      met: second <= BUDGETS.secondStartMs || floorRatio <= BUDGETS.secondStartFloorRatio,
    },
    { name: 'production first-screen JS (gzip)', value: format.kb(js), budget: `≤ ${format.kb(BUDGETS.firstScreenJsGzipBytes)}`, met: js <= BUDGETS.firstScreenJsGzipBytes },
    {
      name: 'demo ready over production ready (first / second start)',
      value: `${demoFirstRatio.toFixed(2)}× / ${demoRatio.toFixed(2)}×`,
      budget: `≤ ${BUDGETS.demoOverProductionRatio}×`,
      met: Math.max(demoFirstRatio, demoRatio) <= BUDGETS.demoOverProductionRatio,
    },
    { name: 'JS heap after GC on the main tab (production)', value: format.mb(heap), budget: `≤ ${format.mb(BUDGETS.heapBytes)}`, met: heap <= BUDGETS.heapBytes },
  ];
  const first = starts.productionFirst.ready.median;
  out.splice(1, 0, { name: 'production first start, median', value: format.ms(first), budget: `≤ ${format.ms(BUDGETS.firstStartMs)}`, met: first <= BUDGETS.firstStartMs });
  void builds;
  return [...out, ...listBudgets(listSummaries)];
}

function listBudgets(listSummaries) {
  const out = [];
  const floorFrames = listSummaries.find((x) => x.floor)?.droppedFrames.median ?? 0;
  for (const l of listSummaries.filter((x) => !x.floor)) {
    out.push({ name: `tasks over 50 ms scrolling ${l.name}`, value: String(l.longTasks.max), budget: `≤ ${BUDGETS.longTasksWhileScrolling}`, met: l.longTasks.max <= BUDGETS.longTasksWhileScrolling });
    const ratio = l.droppedFrames.median / Math.max(1, floorFrames);
    out.push({
      name: `frames missed scrolling ${l.name} over the static list's`,
      value: `${l.droppedFrames.median} / ${floorFrames} = ${ratio.toFixed(2)}×`,
      budget: `≤ ${BUDGETS.droppedFramesOverFloor}×`,
      met: ratio <= BUDGETS.droppedFramesOverFloor,
    });
  }
  if (LISTS.length === 0) out.push({ name: 'app lists scrolled', value: 'none yet (bench/config.mjs LISTS)', budget: 'no task over 50 ms', met: true });
  return out;
}

function listSummariesOf(scrollSamples) {
  return lists().map((l) => {
    const rs = scrollSamples[l.name];
    return {
      name: l.name,
      floor: !l.route,
      longTasks: stats(rs.map((r) => r.longTasks)),
      longestTaskMs: stats(rs.map((r) => r.longestTaskMs)),
      droppedFrames: stats(rs.map((r) => r.droppedFrames)),
      scrolledPx: stats(rs.map((r) => r.scrolledPx)),
      samples: rs,
    };
  });
}

/** The list scrolls alone, on the demo build, so a change to a list is measured in minutes. */
async function listsOnly(runs) {
  console.log('Building the demo build…');
  const demoDir = build('demo', 'demo');
  const stops = [];
  let browser;
  const scrollSamples = Object.fromEntries(lists().map((l) => [l.name, []]));
  try {
    stops.push(await preview(demoDir, PORTS.demo));
    stops.push(await serveFloor(PORTS.floor, FLOOR_LIST_ROWS));
    browser = await launch();
    for (let run = 0; run < runs; run++) {
      process.stdout.write(`run ${run + 1}/${runs}…`);
      for (const l of lists()) scrollSamples[l.name].push(await touchScroll(browser, { ...l, what: `scroll ${l.name}` }));
      process.stdout.write(' done\n');
    }
  } finally {
    await browser?.close();
    for (const stop of stops.reverse()) await stop();
  }
  const listSummaries = listSummariesOf(scrollSamples);
  const summary = {
    date: new Date().toISOString(),
    runs,
    only: 'lists',
    conditions: { cpuThrottling: CPU_THROTTLING, viewport: '375×812', deviceScaleFactor: 3, touch: true, cpus: cpus().length, loadAverage: loadavg(), cpuProbeMs: { before: probeBefore, after: cpuProbeMs() } },
    lists: listSummaries,
    budgets: listBudgets(listSummaries),
  };
  printTable(summary);
  console.log(`\nWritten to ${writeJson(summary)}`);
}

async function main() {
  const runs = runsWanted();
  ensureWorker();
  if (partWanted() === 'lists') return listsOnly(runs);
  if (!(await portIsClosed(PORTS.closed))) throw new Error(`port ${PORTS.closed} must stay closed: the production build's server calls go there`);
  const closed = base(PORTS.closed);
  console.log('Building the production build (server calls to a closed local port) and the demo build…');
  const outDirs = {
    production: build('production', 'production', { VITE_API_HOST: closed, VITE_WEB_HOST: closed, VITE_PUBLIC_IP_URL: `${closed}/ip` }),
    demo: build('demo', 'demo'),
  };

  const stops = [];
  let browser;
  let startBrowser;
  const samples = Object.fromEntries(scenarios().map((s) => [s.key, []]));
  const scrollSamples = Object.fromEntries(lists().map((l) => [l.name, []]));
  const citySamples = [];
  const cityUrl = `${base(PORTS.demo)}/?initialRoute=${encodeURIComponent('/__demo/uikit2')}`;
  try {
    stops.push(await preview(outDirs.production, PORTS.production));
    stops.push(await preview(outDirs.demo, PORTS.demo));
    stops.push(await serveFloor(PORTS.floor, FLOOR_LIST_ROWS));
    browser = await launch();
    startBrowser = await launchForStarts();
    for (let run = 0; run < runs; run++) {
      process.stdout.write(`run ${run + 1}/${runs}…`);
      const all = scenarios();
      const turned = [...all.slice(run % all.length), ...all.slice(0, run % all.length)];
      for (const s of turned) {
        const r = await coldStart(startBrowser, { ...s, what: s.label });
        if (s.build) r.jsGzip = gzipOfPaths(outDirs[s.build], r.scripts);
        samples[s.key].push(r);
      }
      for (const l of lists()) scrollSamples[l.name].push(await touchScroll(browser, { ...l, what: `scroll ${l.name}` }));
      citySamples.push(await citySelectorOpen(browser, { url: cityUrl, storage: CONSENTED_STORAGE, what: 'city selector, first opening' }));
      process.stdout.write(' done\n');
    }
  } finally {
    // Each step on its own: one that fails does not leave the others running.
    await startBrowser?.close().catch((e) => console.warn(`closing the start browser: ${e.message}`));
    await browser?.close().catch((e) => console.warn(`closing the browser: ${e.message}`));
    for (const stop of stops.reverse()) await Promise.resolve().then(stop).catch((e) => console.warn(`stopping a server: ${e.message}`));
  }

  const starts = {};
  for (const s of scenarios()) {
    const rs = samples[s.key];
    starts[s.key] = {
      label: s.label,
      ready: stats(rs.map((r) => r.readyMs)),
      fcp: stats(rs.map((r) => r.fcpMs)),
      jsGzip: s.build ? stats(rs.map((r) => r.jsGzip)) : undefined,
      heap: s.heap ? stats(rs.map((r) => r.heapBytes)) : undefined,
      scripts: rs.at(-1).scripts,
      samples: rs.map(({ readyMs, fcpMs, jsGzip, heapBytes }) => ({ readyMs, fcpMs, jsGzip, heapBytes })),
    };
  }
  const listSummaries = listSummariesOf(scrollSamples);
  const builds = {};
  for (const [name, outDir] of Object.entries(outDirs)) {
    builds[name] = {
      sizes: buildSizes(outDir),
      contents: {
        ionicOffered: ionicComponentCount(),
        all: bundleContents(outDir, allScriptPaths(outDir)),
        firstScreen: bundleContents(outDir, starts[name === 'production' ? 'productionSecond' : 'demoSecond'].scripts),
      },
    };
  }
  const violations = [...new Set(Object.values(samples).flatMap((rs) => rs.flatMap((r) => r.violations)))];
  const summary = {
    date: new Date().toISOString(),
    runs,
    conditions: { cpuThrottling: CPU_THROTTLING, viewport: '375×812', deviceScaleFactor: 3, touch: true, cpus: cpus().length, loadAverage: loadavg(), cpuProbeMs: { before: probeBefore, after: cpuProbeMs() } },
    starts,
    lists: listSummaries,
    citySelector: { longTasks: stats(citySamples.map((r) => r.longTasks)), longestTaskMs: stats(citySamples.map((r) => r.longestTaskMs)), samples: citySamples },
    builds,
    violations,
  };
  summary.budgets = budgets(starts, builds, listSummaries);
  printTable(summary);
  console.log(`\nWritten to ${writeJson(summary)}`);
}

main().catch((error) => {
  console.error(`\nbench: could not measure: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
