// Every stylesheet's classes are its own: stylesheets are global, so a class that two
// files define changes one page's look after the other was visited. Lists each class
// that more than one stylesheet defines, and each selector that styles other files'
// classes outside any class of its own, and exits 1 when there is one.
// Ionic's own classes (`ion-…`) and theme/ are shared by design and not counted.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const SRC = join(ROOT, 'src');

function* cssFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* cssFiles(path);
    else if (entry.name.endsWith('.css')) yield path;
  }
}

/**
 * The selectors of a stylesheet, each split into its compounds (comments, strings and
 * the insides of `:not(…)`-like arguments left out).
 */
export function selectorsOf(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"[^"]*"|'[^']*'/g, '""');
  const selectors = [];
  // Selectors are what stands before a `{`; declarations end at `;` or `}`.
  for (const match of text.matchAll(/([^{};]+)\{/g)) {
    const group = match[1].trim();
    if (group.startsWith('@') || group === '') continue;
    for (const selector of group.replace(/\([^()]*\)/g, '').split(',')) {
      const compounds = selector.trim().split(/\s*[>+~]\s*|\s+/).filter(Boolean);
      selectors.push(compounds.map((c) => [...c.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1])));
    }
  }
  return selectors;
}

/**
 * A class a stylesheet defines stands in a selector of one compound (`.pcp-row`,
 * `.pcp-row:active`); a selector with a combinator styles another's class only in the
 * context of one of the file's own (`.mall-cell .cci`), which is how a page adapts a widget.
 */
export function definedClasses(selectors) {
  const defined = new Set();
  for (const compounds of selectors) if (compounds.length === 1) for (const cls of compounds[0]) defined.add(cls);
  return defined;
}

const sheets = [];
for (const file of cssFiles(SRC)) {
  const name = relative(ROOT, file);
  if (!name.startsWith('src/theme/')) sheets.push({ name, selectors: selectorsOf(readFileSync(file, 'utf8')) });
}

const owners = new Map();
for (const { name, selectors } of sheets) {
  for (const cls of definedClasses(selectors)) {
    if (cls.startsWith('ion-')) continue;
    if (!owners.has(cls)) owners.set(cls, []);
    owners.get(cls).push(name);
  }
}

// A file's own classes: those it uses that no other file defines.
const unscoped = [];
for (const { name, selectors } of sheets) {
  const isOwn = (cls) => (owners.get(cls) ?? [name]).includes(name);
  for (const compounds of selectors) {
    const classes = compounds.flat();
    if (compounds.length > 1 && classes.length > 0 && !classes.some(isOwn)) {
      unscoped.push(`${name}: ${compounds.map((c) => c.map((x) => `.${x}`).join('')).join(' ')}`);
    }
  }
}
for (const line of unscoped) console.error(`styles another stylesheet's classes outside any class of its own: ${line}`);

const shared = [...owners].filter(([, files]) => files.length > 1).sort(([a], [b]) => a.localeCompare(b));
for (const [cls, files] of shared) console.error(`.${cls} is defined in ${files.length} stylesheets: ${files.join(', ')}`);
if (shared.length > 0 || unscoped.length > 0) {
  console.error(`${shared.length} classes defined in more than one stylesheet, ${unscoped.length} selectors outside the file's own classes: give each its file's prefix.`);
  process.exit(1);
}
