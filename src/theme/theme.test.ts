// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { du, themeColors } from './theme';

const css = readFileSync(new URL('./variables.css', import.meta.url), 'utf8');

/**
 * Takes the first declaration found; a missing variable gives undefined, which fails the
 * comparison below.
 */
function cssVariable(name: string): string | undefined {
  return new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1].trim();
}

/**
 * brandOrangeLight becomes brand-orange-light.
 */
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('theme', () => {
  it.each(Object.entries(themeColors))('%s is the colour of its variable in variables.css', (key, value) => {
    // Compared as text: a hex colour in other letter case or an rgba() with other spacing counts
    // as different.
    expect(cssVariable(kebab(key))).toBe(value);
  });

  it('writes design sizes in the design unit', () => {
    expect(du(15)).toBe('calc(15 * var(--u))');
    expect(du(7.5)).toBe('calc(7.5 * var(--u))');
  });
});
