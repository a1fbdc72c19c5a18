// `npm run bench`: cold start, first-screen weight, heap and touch scrolling of the built
// app (production and demo mode) against a static floor page in the same run.
//   npm run bench -- --runs 7
//   npm run bench -- --only lists --runs 3   (the list scrolls alone: demo build, no cold starts)
//   npm run bench -- --only growth --runs 1  (the community feed scrolled 100 screens)
//   npm run bench -- --only open --runs 3    (the product list opened with 3,000 products)
// Exits non-zero only when something could not be measured; budgets are reported.
import { cpus, loadavg } from 'node:os';
import { BUDGETS, CONSENTED_STORAGE, DEMO_CONSENTED_STORAGE, GROWTH, LISTS, OPENING, TARGETS } from '../bench/config.mjs';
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
import { feedGrowth, GROWTH_SCREENS, GROWTH_WINDOW_SCREENS, listOpening } from './bench/long_lists.mjs';
import { ensureWorker } from './ensure_deps.mjs';
import { cpuProbeMs } from './bench/cpu_probe.mjs';

/** The machine's speed as the run starts (see bench/cpu_probe.mjs); measured again at its end. */
const probeBefore = cpuProbeMs();

/** BENCH_PORTS=<first> moves the four ports (three served, one kept closed) to run beside other work. */
function portsWanted() {
  // Without BENCH_PORTS the ports are 5232, 5233, 5234 and 5239. The upper limit leaves room for
  // the offset of 7: 65520 + 7 = 65527, under the highest port of 65535. Text that is no number
  // becomes NaN and is refused.
  const first = Number(process.env.BENCH_PORTS ?? 5232);
  if (!Number.isInteger(first) || first < 1024 || first > 65520) throw new Error('BENCH_PORTS takes a port number from 1024 to 65520');
  return { production: first, demo: first + 1, floor: first + 2, closed: first + 7 };
}
/**
 * Worked out while the module loads, so a bad BENCH_PORTS throws here, before main and its error
 * handler are reached.
 */
const PORTS = portsWanted();
const FLOOR_LIST_ROWS = 300;
const FLOOR_LIST_DISTANCE = 6000;

/**
 * The command line wins over BENCH_RUNS, and 7 applies when neither is given. If --runs is the
 * last word, the value after it is undefined, becomes NaN and is refused.
 */
function runsWanted() {
  const at = process.argv.indexOf('--runs');
  const n = Number(at > 0 ? process.argv[at + 1] : (process.env.BENCH_RUNS ?? 7));
  if (!Number.isInteger(n) || n < 1) throw new Error('--runs takes a whole number of at least 1');
  return n;
}

/** The parts `--only` can pick; each runs on the demo build alone. Without it, everything. */
const DEMO_PARTS = ['lists', 'growth', 'open'];

/**
 * A missing or misspelt name after --only throws instead of falling back to the full run, which
 * takes far longer.
 */
function partWanted() {
  const at = process.argv.indexOf('--only');
  if (at < 0) return 'all';
  const part = process.argv[at + 1];
  if (!DEMO_PARTS.includes(part)) throw new Error(`--only takes: ${DEMO_PARTS.join(', ')}`);
  return part;
}

/** The growth case takes a minute or two a run: the full run measures it in its first runs only. */
const GROWTH_RUNS_MOST = 3;

const base = (port) => `http://127.0.0.1:${port}`;

/** Demo mode opened on a route, with an optional extra address query. */
const demoUrl = (route, query) => `${base(PORTS.demo)}/?${query ? `${query}&` : ''}initialRoute=${encodeURIComponent(route)}`;

/** The cold starts of one run; the order turns each run so no scenario always goes first. */
function scenarios() {
  // The second starts carry stored consent and wait for the main tab; the first starts have no
  // storage and wait for the consent target. build names the output folder whose scripts are
  // weighed, so the floor, which has none, gets no script weight. heap marks the starts whose heap
  // figure is summarised.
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

/**
 * The floor entry is told apart later by having no route, so each entry of LISTS needs one. Names
 * are the keys under which samples are collected: two lists with the same name would share one
 * array.
 */
function lists() {
  return [
    { name: `static floor list (${FLOOR_LIST_ROWS} rows)`, url: `${base(PORTS.floor)}/list`, items: '.row', minItems: FLOOR_LIST_ROWS, distance: FLOOR_LIST_DISTANCE },
    ...LISTS.map((l) => ({ ...l, url: demoUrl(l.route, l.query), storage: l.storage ?? CONSENTED_STORAGE })),
  ];
}

const growthCase = () => ({ ...GROWTH, url: demoUrl(GROWTH.route, GROWTH.query), storage: CONSENTED_STORAGE, what: `growth, ${GROWTH.name}` });

/** The list's opening and the same page's with few rows, each over the warm page. */
const openings = () =>
  ['list', 'shell'].map((key) => ({
    key,
    url: demoUrl(OPENING.warm.route),
    warmReady: OPENING.warm.ready,
    path: OPENING[key].route,
    ready: OPENING[key].ready,
    listCall: OPENING.listCall,
    storage: CONSENTED_STORAGE,
    what: `opening ${OPENING[key].route}`,
  }));

/** One run of the long-list cases that `part` takes, into `samples`. */
async function longListRun(browser, part, run, samples) {
  // Each case is awaited before the next begins, so two pages of one run do not compete for the
  // processor while they are measured.
  if (part === 'lists' || part === 'all') {
    for (const l of lists()) samples.scrolls[l.name].push(await touchScroll(browser, { ...l, what: `scroll ${l.name}` }));
  }
  // run counts from 0: a full run of 7 measures growth in runs 0, 1 and 2, whereas growth picked
  // alone is measured in every run.
  if (part === 'growth' || (part === 'all' && run < GROWTH_RUNS_MOST)) samples.growth.push(await feedGrowth(browser, growthCase()));
  if (part === 'open' || part === 'all') {
    // The long list and its few-row counterpart are opened in the same run, so both meet much the
    // same machine load.
    for (const o of openings()) samples.openings[o.key].push(await listOpening(browser, o));
  }
}

/**
 * Every array exists from the start because longListRun pushes straight into it. A part that does
 * not run leaves its arrays empty, which the growth and opening summaries turn into null.
 */
const emptySamples = () => ({ scrolls: Object.fromEntries(lists().map((l) => [l.name, []])), growth: [], openings: { list: [], shell: [] } });

/**
 * Works on the summaries, not on single samples, and returns rows of name, value, budget and met.
 * A row with met false is data like the others: nothing here throws for it.
 */
function budgets(starts, builds, listSummaries) {
  const second = starts.productionSecond.ready.median;
  // Every start waits for its first paint (a start without one stops the run), so this is always a paint.
  const floorPaint = starts.floor.fcp.median;
  // Dividing by the floor's paint takes out much of the machine's own speed. For example, 900 ms
  // over a floor paint of 150 ms is 6.0×.
  const floorRatio = second / floorPaint;
  const js = starts.productionSecond.jsGzip.median;
  // Like is compared with like, second start with second and first with first; the larger of the
  // two ratios then has to meet the limit.
  const demoRatio = starts.demoSecond.ready.median / second;
  const demoFirstRatio = starts.demoFirst.ready.median / starts.productionFirst.ready.median;
  const heap = starts.productionSecond.heap.median;
  // The first row passes by either of its two limits, so a slow machine can miss the time in
  // milliseconds and still pass by the ratio.
  const out = [
    {
      name: 'production second start, median',
      value: `${format.ms(second)} = ${floorRatio.toFixed(1)}× the floor's first paint`,
      budget: `≤ ${format.ms(BUDGETS.secondStartMs)} or ≤ ${BUDGETS.secondStartFloorRatio}× the floor's first paint`,
      met: second <= BUDGETS.secondStartMs || floorRatio <= BUDGETS.secondStartFloorRatio,
    },
    { name: 'production first-screen JS', value: format.gzipBytes(js), budget: `≤ ${format.gzipBytes(BUDGETS.firstScreenJsGzipBytes)}`, met: js <= BUDGETS.firstScreenJsGzipBytes },
    {
      name: 'demo ready over production ready (first / second start)',
      value: `${demoFirstRatio.toFixed(2)}× / ${demoRatio.toFixed(2)}×`,
      budget: `≤ ${BUDGETS.demoOverProductionRatio}×`,
      met: Math.max(demoFirstRatio, demoRatio) <= BUDGETS.demoOverProductionRatio,
    },
    { name: 'JS heap after GC on the main tab (production)', value: format.mb(heap), budget: `≤ ${format.mb(BUDGETS.heapBytes)}`, met: heap <= BUDGETS.heapBytes },
  ];
  const first = starts.productionFirst.ready.median;
  // Inserted at index 1 with nothing removed, so it follows the second start's row.
  out.splice(1, 0, { name: 'production first start, median', value: format.ms(first), budget: `≤ ${format.ms(BUDGETS.firstStartMs)}`, met: first <= BUDGETS.firstStartMs });
  void builds;
  return [...out, ...listBudgets(listSummaries)];
}

function listBudgets(listSummaries) {
  const out = [];
  // Falls back to 0 when no floor summary is present; the division below allows for that.
  const floorFrames = listSummaries.find((x) => x.floor)?.droppedFrames.median ?? 0;
  for (const l of listSummaries.filter((x) => !x.floor)) {
    // Long tasks are judged by the worst run, so one bad run is enough to miss the budget, while
    // missed frames below go by the median.
    out.push({ name: `tasks over 50 ms scrolling ${l.name}`, value: String(l.longTasks.max), budget: `≤ ${BUDGETS.longTasksWhileScrolling}`, met: l.longTasks.max <= BUDGETS.longTasksWhileScrolling });
    // A floor of 0 missed frames counts as 1 to keep the division finite: 12 against 0 gives
    // 12.00×. The printed value still shows the real 0.
    const ratio = l.droppedFrames.median / Math.max(1, floorFrames);
    out.push({
      name: `frames missed scrolling ${l.name} over the static list's`,
      value: `${l.droppedFrames.median} / ${floorFrames} = ${ratio.toFixed(2)}×`,
      budget: `≤ ${BUDGETS.droppedFramesOverFloor}×`,
      met: ratio <= BUDGETS.droppedFramesOverFloor,
    });
  }
  // With no app lists the loop adds no rows, so this one says so and counts as met.
  if (LISTS.length === 0) out.push({ name: 'app lists scrolled', value: 'none yet (bench/config.mjs LISTS)', budget: 'no task over 50 ms', met: true });
  return out;
}

function listSummariesOf(scrollSamples) {
  // The list is built anew and matched to the samples by name, so lists() has to give the same
  // names here as when emptySamples made the arrays.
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

/** The growth case's figures, each at its start and at its end. */
const GROWTH_FIGURES = ['domNodes', 'heapBytes', 'longTasksPerScreen', 'missedFramesPerScreen', 'longestTaskMs', 'rows', 'screens'];

function growthSummaryOf(samples) {
  if (samples.length === 0) return null;
  // Called once for each end: side('start').domNodes holds the statistics of start.domNodes over
  // all samples.
  const side = (key) => Object.fromEntries(GROWTH_FIGURES.map((f) => [f, stats(samples.map((r) => r[key][f]))]));
  return { name: GROWTH.name, screens: GROWTH_SCREENS, windowScreens: GROWTH_WINDOW_SCREENS, start: side('start'), end: side('end'), seconds: stats(samples.map((r) => r.seconds)), samples };
}

function growthBudgets(g) {
  if (!g) return [];
  const most = BUDGETS.growthEndOverStart;
  const name = (what) => `growth, ${g.name}: ${what}, start → end`;
  // A start below `floor` counts as `floor`: one frame missed in five screens is noise, not a base.
  const endOverStart = (what, figure, show, floor) => {
    const [start, end] = [g.start[figure].median, g.end[figure].median];
    // With a floor of 1, a start of 0.2 missed frames and an end of 0.8 give 0.8 / 1 = 0.80×,
    // where the plain quotient would be 4×. DOM nodes and heap pass 0, which leaves their start as
    // it is.
    const ratio = end / Math.max(start, floor);
    return { name: name(what), value: `${show(start)} → ${show(end)} = ${ratio.toFixed(2)}×`, budget: `end ≤ ${most}× start${floor ? ` (a start under ${floor} counts as ${floor})` : ''}`, met: ratio <= most };
  };
  const { perScreen } = format;
  // These are the worst runs, not medians, and the larger of the two ends decides whether the
  // budget is met.
  const tasks = [g.start.longTasksPerScreen.max, g.end.longTasksPerScreen.max];
  return [
    endOverStart('DOM nodes', 'domNodes', String, 0),
    endOverStart('JS heap after GC', 'heapBytes', format.mb, 0),
    endOverStart('frames missed', 'missedFramesPerScreen', perScreen, 1),
    {
      name: name('tasks over 50 ms'),
      value: tasks.map(perScreen).join(' → '),
      budget: `${BUDGETS.growthLongTasksPerScreen} a screen, at the start and at the end`,
      met: Math.max(...tasks) <= BUDGETS.growthLongTasksPerScreen,
    },
  ];
}

function openingSummaryOf(samples) {
  // longListRun measures the list and the shell together, so an empty list array means the part
  // was not run. The null then makes openingBudgets return no rows.
  if (samples.list.length === 0) return null;
  const figures = ['readyMs', 'listAnsweredMs', 'longTasks', 'longestTaskMs', 'listLongTasks', 'longestListTaskMs', 'firstFrameMs'];
  const of = (rs) => ({ ...Object.fromEntries(figures.map((f) => [f, stats(rs.map((r) => r[f]))])), samples: rs });
  return { name: OPENING.name, route: OPENING.list.route, shellRoute: OPENING.shell.route, list: of(samples.list), shell: of(samples.shell) };
}

function openingBudgets(o) {
  if (!o) return [];
  // The long list's worst run alone decides; the six-row figures are printed beside it for
  // comparison.
  const own = o.list.listLongTasks.max;
  // The frame that first shows the page may take as long as it does with six rows (a frame under 50 ms counts as 50).
  const frame = o.list.firstFrameMs.median;
  // Without the lower bound a six-row median of 0, which stands for a frame under 50 ms, would
  // make the limit 0, and any frame reported for the long list would miss it.
  const frameMost = BUDGETS.firstFrameOverSixRows * Math.max(50, o.shell.firstFrameMs.median);
  return [
    {
      name: `opening ${o.name}: tasks over 50 ms of the list's own work`,
      value: `${own}, longest ${Math.round(o.list.longestListTaskMs.max)} ms (six rows: ${o.shell.listLongTasks.max}, longest ${Math.round(o.shell.longestListTaskMs.max)} ms)`,
      budget: `≤ ${BUDGETS.openingLongTasks}`,
      met: own <= BUDGETS.openingLongTasks,
    },
    {
      name: `opening ${o.name}: the frame that first shows the page, median`,
      value: `${Math.round(frame)} ms (six rows: ${Math.round(o.shell.firstFrameMs.median)} ms; 0: under 50 ms)`,
      budget: `≤ ${BUDGETS.firstFrameOverSixRows}× the six rows' (at least 50 ms)`,
      met: frame <= frameMost,
    },
  ];
}

/** Conditions of a run, printed and kept with its figures. */
const conditions = () => ({
  cpuThrottling: CPU_THROTTLING,
  viewport: '375×812',
  deviceScaleFactor: 3,
  touch: true,
  cpus: cpus().length,
  loadAverage: loadavg(),
  cpuProbeMs: { before: probeBefore, after: cpuProbeMs() },
});

/** One part alone, on the demo build, so a change to a list is measured in minutes. */
async function demoPartOnly(part, runs) {
  console.log('Building the demo build…');
  const demoDir = build('demo', 'demo');
  // Declared outside the try, like the browser, so the finally block can end whatever had started
  // when a later step failed.
  const stops = [];
  let browser;
  const samples = emptySamples();
  try {
    stops.push(await preview(demoDir, PORTS.demo));
    // The floor page is served for the lists part alone; growth and opening compare the app with
    // itself.
    if (part === 'lists') stops.push(await serveFloor(PORTS.floor, FLOOR_LIST_ROWS));
    browser = await launch();
    for (let run = 0; run < runs; run++) {
      process.stdout.write(`run ${run + 1}/${runs}…`);
      await longListRun(browser, part, run, samples);
      process.stdout.write(' done\n');
    }
  } finally {
    await browser?.close();
    // Servers stop in the reverse order of their start, after the browser that was using them has
    // closed.
    for (const stop of stops.reverse()) await stop();
  }
  // Other parts leave the scroll arrays empty, so their summaries are skipped here; the two calls
  // below check for empty samples themselves.
  const listSummaries = part === 'lists' ? listSummariesOf(samples.scrolls) : [];
  const growth = growthSummaryOf(samples.growth);
  const opening = openingSummaryOf(samples.openings);
  const summary = {
    date: new Date().toISOString(),
    runs,
    only: part,
    conditions: conditions(),
    lists: listSummaries,
    growth,
    opening,
    budgets: [...(part === 'lists' ? listBudgets(listSummaries) : []), ...growthBudgets(growth), ...openingBudgets(opening)],
  };
  printTable(summary);
  console.log(`\nWritten to ${writeJson(summary)}`);
}

async function main() {
  const runs = runsWanted();
  ensureWorker();
  const part = partWanted();
  // Leaves before the closed-port check, which matters to the production build alone.
  if (part !== 'all') return demoPartOnly(part, runs);
  if (!(await portIsClosed(PORTS.closed))) throw new Error(`port ${PORTS.closed} must stay closed: the production build's server calls go there`);
  // All three server addresses of the production build point here, so its calls are refused on
  // this machine and no real server's speed enters the figures.
  const closed = base(PORTS.closed);
  console.log('Building the production build (server calls to a closed local port) and the demo build…');
  const outDirs = {
    production: build('production', 'production', { VITE_API_HOST: closed, VITE_WEB_HOST: closed, VITE_PUBLIC_IP_URL: `${closed}/ip` }),
    demo: build('demo', 'demo'),
  };

  const stops = [];
  let browser;
  let startBrowser;
  // Samples are filed by scenario key, so the changing order of the runs does not matter when they
  // are read back.
  const samples = Object.fromEntries(scenarios().map((s) => [s.key, []]));
  const longListSamples = emptySamples();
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
      // Run 0 keeps the listed order, run 1 begins with productionFirst and puts the floor last,
      // and run 5 begins with the floor again, as there are five scenarios.
      const turned = [...all.slice(run % all.length), ...all.slice(0, run % all.length)];
      for (const s of turned) {
        const r = await coldStart(startBrowser, { ...s, what: s.label });
        // Weighs the scripts this very start loaded, looked up in its own build's folder. For the
        // floor jsGzip stays undefined.
        if (s.build) r.jsGzip = gzipOfPaths(outDirs[s.build], r.scripts);
        samples[s.key].push(r);
      }
      await longListRun(browser, 'all', run, longListSamples);
      citySamples.push(await citySelectorOpen(browser, { url: cityUrl, storage: CONSENTED_STORAGE, what: 'city selector, first opening' }));
      process.stdout.write(' done\n');
    }
  } finally {
    // Each step on its own: one that fails does not leave the others running.
    await startBrowser?.close().catch((e) => console.warn(`closing the start browser: ${e.message}`));
    // If launch never returned a browser, the optional call skips the catch along with the close.
    await browser?.close().catch((e) => console.warn(`closing the browser: ${e.message}`));
    // Calling stop inside then turns even a synchronous throw into a rejection, so it ends as a
    // warning and the next server is still stopped.
    for (const stop of stops.reverse()) await Promise.resolve().then(stop).catch((e) => console.warn(`stopping a server: ${e.message}`));
  }

  const starts = {};
  for (const s of scenarios()) {
    const rs = samples[s.key];
    // The script list comes from the last run alone, which needs at least one run; runsWanted
    // guarantees that. The samples kept below carry the figures without their script lists.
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
  const listSummaries = listSummariesOf(longListSamples.scrolls);
  const growth = growthSummaryOf(longListSamples.growth);
  const opening = openingSummaryOf(longListSamples.openings);
  const builds = {};
  for (const [name, outDir] of Object.entries(outDirs)) {
    // The first screen is taken from the second start, which reaches the main tab; a first start
    // waits no further than the consent target.
    builds[name] = {
      sizes: buildSizes(outDir),
      contents: {
        ionicOffered: ionicComponentCount(),
        all: bundleContents(outDir, allScriptPaths(outDir)),
        firstScreen: bundleContents(outDir, starts[name === 'production' ? 'productionSecond' : 'demoSecond'].scripts),
      },
    };
  }
  // Gathered from the cold starts of every scenario and run; scroll, growth, opening and city
  // samples are not consulted.
  const violations = [...new Set(Object.values(samples).flatMap((rs) => rs.flatMap((r) => r.violations)))];
  const summary = {
    date: new Date().toISOString(),
    runs,
    conditions: conditions(),
    starts,
    lists: listSummaries,
    growth,
    opening,
    citySelector: { longTasks: stats(citySamples.map((r) => r.longTasks)), longestTaskMs: stats(citySamples.map((r) => r.longestTaskMs)), samples: citySamples },
    builds,
    violations,
  };
  // Added last because the rows are worked out from the summaries above. Growth and opening both
  // have samples here, since run 0 measures them.
  summary.budgets = [...budgets(starts, builds, listSummaries), ...growthBudgets(growth), ...openingBudgets(opening)];
  printTable(summary);
  console.log(`\nWritten to ${writeJson(summary)}`);
}

// Refused arguments, failed builds and failed measurements all arrive here, because main is async
// and its throws become rejections. A missed budget does not, so it leaves the exit code alone.
main().catch((error) => {
  console.error(`\nbench: could not measure: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
