// Medians, ranges, ratios to the floor and the budgets, as a table and as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Relative, so the results land under the directory the process was started from.
 */
export const RESULTS_DIR = 'bench/results';

/**
 * Anything that is not a finite number is dropped first, so `n` counts the runs that gave a
 * figure, not the runs made. With none left the result is null, which `row` prints as n/a. The
 * filter makes a new array, so sorting leaves the caller's order alone.
 */
export function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  // An even count takes the mean of the two middle values: 1, 2, 4, 9 has mid 2 and gives (2 + 4)
  // / 2 = 3.
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], n: v.length };
}

const ms = (x) => `${(x / 1000).toFixed(2)} s`;
// Sizes say their unit: bytes in full, KiB and MiB of 1,024 (a "kB" is 1,000 bytes).
const kib = (x) => `${(x / 1024).toFixed(1)} KiB`;
const mb = (x) => `${(x / 1024 / 1024).toFixed(2)} MiB`;
/**
 * Rounded because a median of two sizes can end in .5; the fixed locale keeps the comma grouping
 * the same on every machine.
 */
const bytes = (x) => `${Math.round(x).toLocaleString('en-US')} B`;
/** "201,400 B gzip (196.7 KiB)" */
const gzipBytes = (x) => `${bytes(x)} gzip (${kib(x)})`;
/**
 * A median of counts can fall between two whole numbers, so 2.5 keeps its decimal while 3 prints
 * bare.
 */
const count = (x) => (Number.isInteger(x) ? String(x) : x.toFixed(1));

/**
 * `s` is a result of `stats` or nothing. Both returns give four cells, as `table` reads the length
 * of each column in every row.
 */
function row(label, s, format, floor) {
  if (!s) return [label, 'n/a', '', ''];
  // The raw values are compared, not their text: 1201 and 1204 ms still show a range, though both
  // print as 1.20 s.
  const range = s.min === s.max ? '' : `${format(s.min)} – ${format(s.max)}`;
  // Blank without a floor, or with one of 0, which would divide by zero. A median of 1500 over a
  // floor of 1200 prints 1.25×.
  const ratio = floor ? `${(s.median / floor).toFixed(2)}×` : '';
  return [label, format(s.median), range, ratio];
}

function table(rows) {
  const head = ['figure', 'median', 'range', '÷ floor ready'];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  // Two more dashes than the column's width cover the space on either side of a cell, so the bars
  // line up.
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/** The table of one bench run; `summary` is what `summarise` in bench.mjs built. */
export function printTable(summary) {
  const { starts, lists } = summary;
  // Undefined when no cold starts were run, which leaves the ratio column blank. When `starts` is
  // there, it must have a `floor` entry.
  const floor = starts?.floor.ready?.median;
  const rows = [];
  for (const [key, s] of Object.entries(starts ?? {})) {
    rows.push(row(`${s.label}: ready`, s.ready, ms, floor));
    rows.push(row(`${s.label}: first contentful paint`, s.fcp, ms, floor));
    if (key !== 'floor') rows.push(row(`${s.label}: JS before ready`, s.jsGzip, gzipBytes));
    if (s.heap) rows.push(row(`${s.label}: JS heap after GC`, s.heap, mb));
  }
  for (const l of lists) {
    rows.push(row(`scroll ${l.name}: tasks > 50 ms`, l.longTasks, count));
    rows.push(row(`scroll ${l.name}: longest task`, l.longestTaskMs, taskMs));
    rows.push(row(`scroll ${l.name}: frames missed (rAF gaps)`, l.droppedFrames, count));
    rows.push(row(`scroll ${l.name}: distance moved`, l.scrolledPx, (x) => `${Math.round(x)} px`));
  }
  if (summary.growth) rows.push(...growthRows(summary.growth));
  if (summary.opening) rows.push(...openingRows(summary.opening));
  if (summary.citySelector) {
    rows.push(row('city selector, first opening: tasks > 50 ms', summary.citySelector.longTasks, count));
    rows.push(row('city selector, first opening: longest task', summary.citySelector.longestTaskMs, taskMs));
  }
  const probe = summary.conditions?.cpuProbeMs;
  if (probe) console.log(`\nCPU probe (a fixed loop, lower is faster): ${probe.before} ms at the start, ${probe.after} ms at the end.`);
  console.log(`\n${table(rows)}\n`);
  if (summary.builds) printBuilds(summary);
  if (summary.violations?.length) console.log(`Content-security-policy violations: ${summary.violations.join('; ')}`);
  console.log('\nBudgets:');
  // Padded to the six letters of MISSED so the names align.
  for (const b of summary.budgets) console.log(`  ${b.met ? 'met   ' : 'MISSED'} ${b.name}: ${b.value} (budget ${b.budget})`);
}

const perScreen = (x) => `${x.toFixed(2)} a screen`;
/**
 * Also used by `printTable` above; that works because the constant is read only when the function
 * is called, after the module has loaded.
 */
const taskMs = (x) => `${Math.round(x)} ms`;

function growthRows(g) {
  // With 100 screens and windows of 5, the start reads 1–5 and the end 96–100; the + 1 keeps the
  // end window at five screens.
  const at = (side) => (side === 'start' ? `screens 1–${g.windowScreens}` : `screens ${g.screens - g.windowScreens + 1}–${g.screens}`);
  const rows = [];
  for (const side of ['start', 'end']) {
    const label = `growth, ${g.name}, ${side} (${at(side)})`;
    const s = g[side];
    rows.push(row(`${label}: DOM nodes after`, s.domNodes, count));
    rows.push(row(`${label}: JS heap after GC after`, s.heapBytes, mb));
    rows.push(row(`${label}: cards in the document after`, s.rows, count));
    rows.push(row(`${label}: tasks > 50 ms`, s.longTasksPerScreen, perScreen));
    rows.push(row(`${label}: longest task`, s.longestTaskMs, taskMs));
    rows.push(row(`${label}: frames missed`, s.missedFramesPerScreen, perScreen));
  }
  rows.push(row(`growth, ${g.name}: time the run took`, g.seconds, (x) => `${x} s`));
  return rows;
}

function openingRows(o) {
  const rows = [];
  // Both openings get the same rows, so each figure of the list can be read against the page's
  // own.
  for (const [label, s] of [[`opening ${o.route}`, o.list], [`opening ${o.shellRoute} (the page's own cost)`, o.shell]]) {
    rows.push(row(`${label}: the list's call answered`, s.listAnsweredMs, ms));
    rows.push(row(`${label}: ready`, s.readyMs, ms));
    rows.push(row(`${label}: tasks > 50 ms, all`, s.longTasks, count));
    rows.push(row(`${label}: longest task, all`, s.longestTaskMs, taskMs));
    rows.push(row(`${label}: tasks > 50 ms, the list's own`, s.listLongTasks, count));
    rows.push(row(`${label}: longest task, the list's own`, s.longestListTaskMs, taskMs));
    rows.push(row(`${label}: the frame that first shows the page (0: under 50 ms)`, s.firstFrameMs, taskMs));
  }
  return rows;
}

function printBuilds(summary) {
  for (const [name, b] of Object.entries(summary.builds)) {
    console.log(
      `${name} build: JS ${b.sizes.js.files} files ${bytes(b.sizes.js.raw)} raw / ${gzipBytes(b.sizes.js.gzip)}; ` +
        `CSS ${b.sizes.css.files} files ${bytes(b.sizes.css.raw)} raw / ${gzipBytes(b.sizes.css.gzip)}`,
    );
  }
  // The loop above takes builds of any name, but these closing lines need one called `production`.
  const prod = summary.builds.production.contents;
  console.log(`Ionic components in the production build: ${prod.all.ionicComponents.length} of ${prod.ionicOffered}: ${prod.all.ionicComponents.join(' ')}`);
  console.log(`Ionic components before the main tab is ready: ${prod.firstScreen.ionicComponents.join(' ')}`);
  console.log(`Packages before the main tab is ready: ${prod.firstScreen.packages.join(' ')}`);
}

export function writeJson(summary) {
  mkdirSync(RESULTS_DIR, { recursive: true });
  // Colons and dots are replaced because some file systems refuse colons in names: 03:04:05.678Z
  // becomes 03-04-05-678Z.
  const name = `bench-${summary.date.replace(/[:.]/g, '-')}.json`;
  const text = `${JSON.stringify(summary, null, 2)}\n`;
  writeFileSync(join(RESULTS_DIR, name), text);
  // Overwritten by each run with the same text as the dated file, whose path is the one returned.
  writeFileSync(join(RESULTS_DIR, 'latest.json'), text);
  return join(RESULTS_DIR, name);
}

export const format = { ms, kib, mb, bytes, gzipBytes, perScreen };
