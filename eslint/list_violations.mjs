// Lists today's violators of the local rules, file by file with each report's key (the text it
// covers: for an import, its module), into eslint/known_violations.js (the list the rules hold
// them to), and says what changed.
//   node eslint/list_violations.mjs           rewrite the list
//   node eslint/list_violations.mjs --check   only compare; exit 1 when a file has a report the list does not name
//   node eslint/list_violations.mjs --lines   also print every violation's line (with --check: nothing is written)
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { keyAt, linesOf, repoPath, unlisted } from './frozen.js';
import { PLUGIN } from './index.js';
import { ruleName as CSS_COLOURS } from './stylelint/colours_from_theme.mjs';

process.env.LOCAL_LINT_LIST_ALL = '1';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LIST = fileURLToPath(new URL('known_violations.js', import.meta.url));
const check = process.argv.includes('--check');
const lines = process.argv.includes('--lines');

const found = {};
const sources = new Map();
const linesIn = (file) => {
  if (!sources.has(file)) sources.set(file, linesOf(readFileSync(file, 'utf8')));
  return sources.get(file);
};
const count = (rule, file, at) => {
  const path = repoPath(file);
  const key = keyAt(linesIn(file), at);
  if (lines) console.log(`${path}:${at.line}  ${rule}  ${key}`);
  found[rule] ??= {};
  (found[rule][path] ??= []).push(key);
};

const eslint = new ESLint({ cwd: ROOT, ruleFilter: ({ ruleId }) => ruleId.startsWith(`${PLUGIN}/`) });
for (const result of await eslint.lintFiles(['src'])) {
  for (const message of result.messages) {
    if (message.ruleId?.startsWith(`${PLUGIN}/`)) count(message.ruleId, result.filePath, message);
    else if (message.fatal) throw new Error(`${result.filePath}: ${message.message}`);
  }
}
const css = await stylelint.lint({ files: 'src/**/*.css', cwd: ROOT });
for (const result of css.results) {
  for (const warning of result.warnings) if (warning.rule === CSS_COLOURS) count(CSS_COLOURS, result.source, warning);
}

const sorted = Object.fromEntries(
  Object.keys(found)
    .sort()
    .map((rule) => [rule, Object.fromEntries(Object.entries(found[rule]).sort(([a], [b]) => a.localeCompare(b)).map(([file, keys]) => [file, keys.sort()]))]),
);

const before = (await import(`${LIST}?${Date.now()}`)).default;
// A file listed in an older form (a count) names no report.
const keysOf = (listed) => (Array.isArray(listed) ? listed : []);
const total = (files = {}) => Object.values(files).reduce((a, keys) => a + keysOf(keys).length, 0);
let grew = false;
for (const rule of [...new Set([...Object.keys(before), ...Object.keys(sorted)])].sort()) {
  const was = before[rule] ?? {};
  const now = sorted[rule] ?? {};
  console.log(`${rule}: ${total(was)} → ${total(now)} in ${Object.keys(now).length} files`);
  for (const [file, keys] of Object.entries(now)) {
    for (const { key } of unlisted(keys.map((key) => ({ key })), keysOf(was[file]))) {
      grew = true;
      console.log(`  + ${file}: ${key}`);
    }
  }
}

if (check) process.exit(grew ? 1 : 0);
const header = readFileSync(LIST, 'utf8').split('\nexport default')[0];
writeFileSync(LIST, `${header}\nexport default ${JSON.stringify(sorted, null, 2)};\n`);
console.log(`Wrote ${repoPath(LIST)}.`);
