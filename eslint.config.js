import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'dist-e2e', 'bench/.build', 'bench/results', 'android', 'ios', 'node_modules', 'public', 'reports', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The compiler-oriented rules of this plugin misread our state classes.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Server calls go through the one client; preferences through the one helper.
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use HttpUtil (src/utils/http_util.ts).' }],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@capacitor/preferences', message: 'Use SharedPreferencesUtils.' }] },
      ],
    },
  },
  {
    // JSON text is read in one place, without rounding the server's 64-bit ids:
    // the reader (entity/json_reader.ts) over the codec (utils/json_codec.ts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='JSON'][callee.property.name='parse']",
          message: 'Read JSON with parseJson / parseJsonMap (entity/json_reader.ts): JSON.parse rounds ids past 2^53.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The client itself, the store wrapper, tests and mocks may use the raw APIs.
    files: ['src/utils/http_util.ts', 'src/core/lumora_shared_preferences.ts', 'src/**/*.test.{ts,tsx}', 'src/mocks/**', 'e2e/**', 'src/plugins/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
  },
);
