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
  // The backend's file server uses it; wire tests start the backend.
  'content-disposition',
].join('|');

// The `@/` alias of tsconfig.json: the project root.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/$1' };

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper: {
        ...moduleNameMapper,
        // d3's packages ship ES modules; their UMD builds load under jest.
        '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
      },
      setupFilesAfterEnv: setupFiles,
      testMatch: ['<rootDir>/{app,services,screens,pairing}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.perf-test\\.tsx$'],
      transformIgnorePatterns: [`node_modules/(?!(${transformThrough}))`],
      // The chart's scales resolve to ES module files jest does not load; their UMD builds it does.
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
      transform: {
        '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        // The file server's content-disposition ships only as an ES module.
        'content-disposition/.+\\.js$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: ['node_modules/(?!content-disposition/)'],
    },
  ],
};
