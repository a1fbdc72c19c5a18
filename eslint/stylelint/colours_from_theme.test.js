/*
 * Lints one-line stylesheets with this plugin's rule as the sole rule switched on, and compares
 * the rule names that come back: none for theme tokens and colour keywords, exactly one for each
 * refused form.
 */
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';
import plugin, { ruleName } from './colours_from_theme.mjs';

const config = { plugins: [plugin], rules: { [ruleName]: true } };
/**
 * Keeps the rule name of each warning, so a report under a built-in check's own name would fail
 * the comparison.
 */
const warnings = async (code) => (await stylelint.lint({ code, config })).results[0].warnings.map((w) => w.rule);

describe('stylesheet-colours', () => {
  it('accepts the theme tokens', async () => {
    expect(await warnings('.card { color: var(--text-dark); background: transparent; border-color: currentcolor; }')).toEqual([]);
  });

  it.each([
    ['a hex colour', '.card { color: #ff6f32; }'],
    ['a named colour', '.card { color: white; }'],
    ['rgba()', '.shade { background: rgba(0, 0, 0, 0.5); }'],
    ['rgb() in a gradient', '.bar { background: linear-gradient(rgb(255 111 50 / 20%), var(--white)); }'],
    ['hsl()', '.bar { color: hsl(20 100% 60%); }'],
  ])('refuses %s', async (_name, code) => {
    expect(await warnings(code)).toEqual([ruleName]);
  });
});
