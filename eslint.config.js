// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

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
    files: ['*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock factories must load modules lazily with require().
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/*.perf-test.tsx', '**/__fixtures__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
