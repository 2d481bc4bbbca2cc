const fs = require('fs');
const path = require('path');

// Every file in jest/setup runs before each app test file, so each concern keeps its own mocks.
const setupDir = path.join(__dirname, 'jest', 'setup');
const setupFiles = fs
  .readdirSync(setupDir)
  .filter((f) => /\.(ts|tsx|js)$/.test(f))
  .sort()
  .map((f) => path.join(setupDir, f));

const transformThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'react-native-svg',
  'rn-swipe-button',
  'immer',
  'redux',
  'reselect',
  '@reduxjs/.*',
  'react-redux',
  '@react-native-firebase/.*',
  'react-native-.*',
].join('|');

// The `@/` alias of tsconfig.json: the project root.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/$1' };

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper,
      setupFilesAfterEnv: setupFiles,
      testMatch: ['<rootDir>/{app,services,screens,pairing}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.perf-test\\.tsx$'],
      transformIgnorePatterns: [`node_modules/(?!(${transformThrough}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      moduleNameMapper,
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/native/**/*.test.ts',
        '<rootDir>/lint/**/*.test.ts',
      ],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
