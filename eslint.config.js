// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

/**
 * The zones are computed by listing screens/ while this config loads, so a new feature folder is
 * covered on the next load without an edit here.
 */
const { LAYER_ZONES } = require('./lint/layers');
const velmora = require('./lint/plugin');

/**
 * Used both to allow require() and to exempt tests from the text rule:
 * screens/home/Fixture.test.tsx may hold a literal text, screens/home/Fixture.tsx may not.
 */
const TEST_FILES = [
  'jest/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.perf-test.tsx',
  '**/__fixtures__/**',
];

// Later entries win over earlier ones for the same file, so the project's rules follow the
// presets. An entry holding nothing but `ignores` drops those paths from linting altogether;
// beside `files` or `rules` it narrows that entry alone, so app.config.ts still gets import/order.
module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'test-results/*',
      '.reassure/*',
      '.data/*',
      '.cache/*',
      'node_modules/*',
    ],
  },
  {
    // Node-side config files.
    files: ['*.config.js', 'lint/**', 'server/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock factories must load modules lazily with require().
    files: TEST_FILES,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    plugins: { velmora },
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The phone builds' config is read by Expo's own loader, which knows no path alias.
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['app.config.ts', 'native/**'],
    rules: { 'velmora/no-climbing-imports': 'error' },
  },
  {
    files: ['{app,screens,services,pairing}/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'velmora/no-literal-ui-text': 'error' },
  },
]);
