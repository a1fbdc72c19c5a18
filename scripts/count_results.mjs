// Reads both runners' JSON reports and prints "N passed, N failed".
// A missing report or a run of zero tests counts as a failure.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const problems = [];

function read(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const vitest = read('reports/vitest.json');
if (!vitest) {
  failed++;
  problems.push('unit tests left no report');
} else {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  // A test file that failed to load has no test results but counts.
  for (const f of vitest.testResults ?? []) {
    if (f.status === 'failed' && (f.assertionResults ?? []).length === 0) failed++;
  }
  if ((vitest.numTotalTests ?? 0) === 0) {
    failed++;
    problems.push('unit tests ran no test');
  }
}

const pw = read('reports/playwright.json');
if (!pw) {
  failed++;
  problems.push('end-to-end tests left no report');
} else {
  const s = pw.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  if ((pw.errors ?? []).length) failed += pw.errors.length;
  if ((s.expected ?? 0) + (s.unexpected ?? 0) + (s.flaky ?? 0) === 0) {
    failed++;
    problems.push('end-to-end tests ran no test');
  }
}

for (const p of problems) console.log(`note: ${p}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
