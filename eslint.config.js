import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import ionicPageParts from './src/widget/ionic_page_parts.json' with { type: 'json' };

// Preferences only through the one helper.
const PREFERENCES = { name: '@capacitor/preferences', message: 'Use SharedPreferencesUtils.' };
// The HTTP client only under service/: screens and widgets call a service.
const HTTP_CLIENT = { regex: '(^|/)utils/http_util$', message: 'Only service/ calls the HTTP client: go through a service.' };
// Widgets sit below pages: of page/ they use only what the Layout places there for all (the tracking
// module, the page factories) and the arguments pages are opened with.
const PAGE_FROM_WIDGET = {
  regex: '(^|/)page/(?!datatracking/|pages$|[a-z_]+/page_args$)',
  message: 'A widget does not import a page: move what both use down into widget/ (or utils/, common/).',
};

// Test fixtures (`name.fixture.ts`) are for tests only.
const FIXTURE = { regex: '\\.fixture$', message: 'A fixture is test data: only tests import it.' };

// Ionic components the first screen does not draw come from widget/ionic_page_parts, so they
// travel with the pages that draw them instead of sitting in the first script.
const IONIC_PAGE_PARTS = {
  name: '@ionic/react',
  importNames: Object.keys(ionicPageParts.components),
  message: 'Import it from widget/ionic_page_parts (or the controller from @ionic/core/components): from @ionic/react it ships in the first script.',
};

const restrictedImports = (...patterns) => ['error', { paths: [PREFERENCES, IONIC_PAGE_PARTS], patterns: [FIXTURE, ...patterns] }];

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
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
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
      // Server calls go through the one client; preferences through the one helper.
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use HttpUtil (src/utils/http_util.ts).' }],
      'no-restricted-imports': restrictedImports(HTTP_CLIENT),
    },
  },
  {
    files: ['src/service/**/*.ts', 'src/utils/**/*.ts'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['src/widget/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(HTTP_CLIENT, PAGE_FROM_WIDGET) },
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
