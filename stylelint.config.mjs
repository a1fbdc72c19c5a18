// Sizes are in the design unit and colours come from the theme's tokens: only
// src/theme/ writes raw values (see src/theme/variables.css).
import coloursFromTheme, { ruleName as COLOURS_FROM_THEME } from './eslint/stylelint/colours_from_theme.mjs';

export default {
  ignoreFiles: ['src/theme/**', 'dist/**', 'dist-demo/**', 'dist-e2e/**', 'bench/**', 'android/**', 'ios/**', 'public/**'],
  plugins: [coloursFromTheme],
  rules: {
    // No hex, named colour or rgb()/rgba()/hsl(): a theme token (eslint/README.md).
    [COLOURS_FROM_THEME]: true,
    'unit-disallowed-list': [['px'], { message: 'Write sizes as calc(N * var(--u)) (or a theme token), never px.' }],
  },
};
