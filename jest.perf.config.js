// Reassure benchmarks: the app project's setup, but only the *.perf-test.tsx files.
const { projects } = require('./jest.config.js');

const app = projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: __dirname,
  displayName: 'perf',
  testTimeout: 120000,
  testMatch: ['<rootDir>/{app,screens}/**/*.perf-test.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
