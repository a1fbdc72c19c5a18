// Sizes are in the design unit and colours come from the theme's tokens: only
// src/theme/ writes raw values (see src/theme/variables.css).
export default {
  ignoreFiles: ['src/theme/**', 'dist/**', 'dist-demo/**', 'dist-e2e/**', 'bench/**', 'android/**', 'ios/**', 'public/**'],
  rules: {
    'color-no-hex': [true, { message: 'Use a colour token of src/theme/variables.css instead of a raw hex colour.' }],
    'unit-disallowed-list': [['px'], { message: 'Write sizes as calc(N * var(--u)) (or a theme token), never px.' }],
  },
};
