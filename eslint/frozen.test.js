/*
 * Runs a small stand-alone rule, wrapped by `frozen` with a list of its own, through ESLint's
 * `Linter` and checks which lines still carry a report. `imports` writes one module per line and
 * `lint` returns only line numbers, so an expected `[2]` means the second module was reported. The
 * last case leaves the linter out and checks `keyAt` on lines cut by `linesOf`.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { frozen, keyAt, linesOf } from './frozen.js';

// A rule that refuses every import of a module under `up/`, reported on its module text.
const rule = {
  meta: { schema: [], messages: { up: 'An upward import.' } },
  create: (context) => ({
    ImportDeclaration: (node) => node.source.value.startsWith('../up/') && context.report({ node: node.source, messageId: 'up' }),
  }),
};
/**
 * `repoPath` resolves the relative file names below against the working directory, so this path
 * matches only when the tests run from the repository's root.
 */
const known = { 'local/up': { 'src/page/listed.ts': ['../up/a', '../up/b'] } };
const linter = new Linter({ cwd: process.cwd() });

const lint = (filename, code) =>
  linter
    .verify(code, { files: ['**/*.ts'], plugins: { local: { rules: { up: frozen('local/up', rule, known) } } }, rules: { 'local/up': 'error' } }, { filename })
    .map((m) => m.line);

const imports = (...modules) => modules.map((m) => `import '${m}';`).join('\n');

describe('frozen rules', () => {
  it('lets a listed file keep the reports the list names, or fewer', () => {
    expect(lint('src/page/listed.ts', imports('../up/a', '../up/b', './own'))).toEqual([]);
    expect(lint('src/page/listed.ts', imports('../up/b'))).toEqual([]);
  });

  it('shows a report the list does not name, even when the file gave up a listed one for it', () => {
    expect(lint('src/page/listed.ts', imports('../up/a', '../up/c'))).toEqual([2]);
    expect(lint('src/page/listed.ts', imports('../up/a', '../up/b', '../up/c'))).toEqual([3]);
  });

  it('shows every report of a listed text that comes more often than listed', () => {
    // `../up/a` is found twice but listed once, 2 > 1, so both its lines go out; `../up/b`, 1
    // against 1, stays held.
    expect(lint('src/page/listed.ts', imports('../up/a', '../up/b', '../up/a'))).toEqual([1, 3]);
  });

  it('holds a file that is not listed to none', () => {
    expect(lint('src/page/other.ts', imports('../up/a'))).toEqual([1]);
  });

  it('does not count what a disable comment silences', () => {
    const code = `${imports('../up/a', '../up/b')}\n// eslint-disable-next-line local/up -- the reason\nimport '../up/c';`;
    expect(lint('src/page/listed.ts', code)).toEqual([]);
  });

  it('reads a report back from its position as the listing script does', () => {
    const lines = linesOf("import { a } from '../up/a';\nconst b = JSON.parse(\n  text);");
    expect(keyAt(lines, { line: 1, column: 19, endLine: 1, endColumn: 28 })).toBe('../up/a');
    // Column 11 is the `J`; the excluded end column 8 drops the `;`, and the line break with its
    // indent becomes one space.
    expect(keyAt(lines, { line: 2, column: 11, endLine: 3, endColumn: 8 })).toBe('JSON.parse( text)');
  });
});
