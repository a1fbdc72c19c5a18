// import-x/no-cycle skips type-only imports, so it cannot see a circle that a type closes
// (the router imports a feature's page_args.ts, which once imported its states' types, whose
// imports led back to the router). This walks the imports, types included, from the router.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SRC = join(ROOT, 'src');
const ROUTER = ['src/config/route_handlers.ts', 'src/config/routers.ts', 'src/config/page_registry.tsx', 'src/config/page_args.ts'];

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each file's static imports and re-exports (types included; `import()` loads later and is left out). */
function importGraph() {
  const files = sources(SRC);
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const { importedFiles } = ts.preProcessFile(text, true, false);
    const targets = importedFiles
      .filter(({ fileName, pos }) => fileName.startsWith('.') && !/import\s*\(\s*['"]?$/.test(text.slice(Math.max(0, pos - 20), pos)))
      .map(({ fileName }) => ['.ts', '.tsx', '/index.ts'].map((ext) => resolve(dirname(file), fileName) + ext).find((path) => known.has(path)))
      .filter(Boolean);
    graph.set(file, new Set(targets));
  }
  return graph;
}

/** A path of imports from `start` back to itself, or null. */
function circleFrom(graph, start) {
  const seen = new Set();
  const walk = (file, path) => {
    for (const next of graph.get(file) ?? []) {
      if (next === start) return [...path, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...path, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

describe('the router', () => {
  const graph = importGraph();
  it.each(ROUTER)('%s is on no circle of imports, types included', (file) => {
    const circle = circleFrom(graph, join(ROOT, file));
    expect(circle && circle.map((path) => relative(ROOT, path))).toBeNull();
  });
});
