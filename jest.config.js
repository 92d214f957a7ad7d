const expoPreset = require('jest-expo/android/jest-preset');

// The preset's own list, with `entities` (published as ES modules only) transformed too.
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.startsWith('/node_modules/(?!(')
    ? pattern.replace('/node_modules/(?!(', '/node_modules/(?!(entities|')
    : pattern,
);

// Rendered tests with fake timers run many steps each: on a busy machine (CI runs the suites in
// parallel) a test may take several seconds, which says nothing about the app.
const TEST_TIMEOUT_MS = 20_000;

const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  transformIgnorePatterns,
  testEnvironment: '<rootDir>/jest/env.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/', '<rootDir>/devserver/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/'],
};

// The local contract server is plain Node code: its tests run in Node's own environment.
const devserver = {
  displayName: 'devserver',
  testEnvironment: 'node',
  roots: ['<rootDir>/devserver'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/'],
};

module.exports = { testTimeout: TEST_TIMEOUT_MS, projects: [app, devserver] };
