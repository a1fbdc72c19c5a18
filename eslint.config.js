import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import ionicPageParts from './src/widget/ionic_page_parts.json' with { type: 'json' };
import local from './eslint/index.js';

// Preferences only through the one helper.
const PREFERENCES = { name: '@capacitor/preferences', message: 'Use SharedPreferencesUtils.' };
// The HTTP client only under service/: screens and widgets call a service.
const HTTP_CLIENT = { regex: '(^|/)utils/http_util$', message: 'Only service/ calls the HTTP client: go through a service.' };

// Ionic components the first screen does not draw come from widget/ionic_page_parts, so they
// travel with the pages that draw them instead of sitting in the first script.
const IONIC_PAGE_PARTS = {
  name: '@ionic/react',
  importNames: Object.keys(ionicPageParts.components),
  message: 'Import it from widget/ionic_page_parts (or the controller from @ionic/core/components): from @ionic/react it ships in the first script.',
};

const restrictedImports = (...patterns) => ['error', { paths: [PREFERENCES, IONIC_PAGE_PARTS], patterns }];

// The app's code, without its tests and their fixtures: what the local rules hold.
const APP = ['src/**/*.{ts,tsx}'];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/*.fixture.ts', 'src/test/**'];

/**
 * One way for each thing (eslint/README.md): each rule holds the app's code but its owner.
 * Today's other ways are listed in eslint/known_violations.js, at their counts, until folded.
 */
const ONE_WAY = [
  ['json-through-codec', ['src/utils/json_codec.ts', 'src/entity/json_reader.ts']],
  ['dates-through-server-time', ['src/utils/server_time.ts']],
  ['whole-numbers-through-reader', ['src/utils/whole_number.ts', 'src/utils/json_codec.ts']],
  ['timers-through-owners', ['src/utils/tap_guard.ts', 'src/utils/count_down_util.ts']],
  ['stale-replies-through-latest-only', ['src/utils/latest_only.ts', 'src/utils/in_flight.ts']],
  ['fetch-through-http-util', ['src/utils/http_util.ts', 'src/utils/http_transport.ts', 'src/plugins/**', 'src/mocks/**']],
  ['http-through-transport', ['src/utils/http_transport.ts']],
  ['storage-through-preferences', ['src/core/lumora_shared_preferences.ts', 'src/plugins/**', 'src/mocks/**']],
  ['colours-from-theme', ['src/theme/**', 'src/mocks/**']],
  // Features reach each other through their entry points; layers import downward only.
  ['feature-entry-points', []],
  ['no-upward-imports', []],
  // The stand-in, the tests' set-up and fixtures stay out of the app.
  ['app-without-test-code', []],
].map(([rule, owners]) => ({ files: APP, ignores: [...TESTS, ...owners], rules: { [`local/${rule}`]: 'error' } }));

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'dist-e2e', 'bench/.build', 'bench/results', 'android', 'ios', 'node_modules', 'public', 'reports', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, local },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The compiler-oriented rules of this plugin misread our state classes.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A promise is awaited, returned, handled or marked `void` on purpose.
      '@typescript-eslint/no-floating-promises': 'error',
      // Lazy loaders (`import()`) may point back at their importer: the module is whole by then.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      // Server calls go through the one client (`window.fetch` and the like: local/fetch-through-http-util);
      // preferences through the one helper.
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use HttpUtil (src/utils/http_util.ts).' }],
      'no-restricted-imports': restrictedImports(HTTP_CLIENT),
    },
  },
  {
    files: ['src/service/**/*.ts', 'src/utils/**/*.ts'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  ...ONE_WAY,
  // Turning Capacitor's own HTTP on in the shells' config would patch fetch with it.
  { files: ['capacitor.config.ts'], rules: { 'local/http-through-transport': 'error' } },
  {
    files: ['eslint/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The client itself, the store wrapper, tests and mocks may use the raw APIs.
    files: [
      'src/utils/http_util.ts',
      'src/core/lumora_shared_preferences.ts',
      'src/widget/column_masonry.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/mocks/**',
      'e2e/**',
      'src/plugins/**',
    ],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // The stand-in's handlers are made by its own `http`, which matches fixed addresses quickly.
    files: ['src/mocks/**/*.ts'],
    ignores: ['src/mocks/**/*.test.ts', 'src/mocks/stand_in_http.ts', 'src/mocks/handler_index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'msw', importNames: ['http'], message: 'Make stand-in handlers with `http` from mocks/stand_in_http.' }] },
      ],
    },
  },
);
