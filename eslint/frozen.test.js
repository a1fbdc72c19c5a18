import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { frozen } from './frozen.js';

// A rule that refuses every call of `second()`.
const rule = {
  meta: { schema: [], messages: { second: 'A second way.' } },
  create: (context) => ({ 'CallExpression[callee.name="second"]': (node) => context.report({ node, messageId: 'second' }) }),
};
const known = { 'local/second': { 'src/page/listed.ts': 2 } };
const linter = new Linter({ cwd: process.cwd() });

const lint = (filename, code) =>
  linter
    .verify(code, { files: ['**/*.ts'], plugins: { local: { rules: { second: frozen('local/second', rule, known) } } }, rules: { 'local/second': 'error' } }, { filename })
    .map((m) => m.line);

describe('frozen rules', () => {
  it('lets a listed file keep up to its count', () => {
    expect(lint('src/page/listed.ts', 'second();\nsecond();')).toEqual([]);
    expect(lint('src/page/listed.ts', 'second();')).toEqual([]);
  });

  it('reports all of them once the file has more than its count', () => {
    expect(lint('src/page/listed.ts', 'second();\nsecond();\nsecond();')).toEqual([1, 2, 3]);
  });

  it('holds a file that is not listed to none', () => {
    expect(lint('src/page/other.ts', 'second();')).toEqual([1]);
  });

  it('does not count what a disable comment silences', () => {
    const code = 'second();\nsecond();\n// eslint-disable-next-line local/second -- the reason\nsecond();';
    expect(lint('src/page/listed.ts', code)).toEqual([]);
  });
});
