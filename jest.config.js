// Jest runs under a fixed time zone (see the test script) so date texts are repeatable.
const esModules = [
  '.pnpm',
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'redux',
  'reselect',
  '@redux-saga',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'engine.io-parser',
  'd3-',
  'styled-components',
  '@testing-library',
];

module.exports = {
  preset: 'jest-expo',
  // Waits inside a test are bounded at 20 s (asyncUtilTimeout, the harness's waits); the test's
  // own limit is well above, so a failure reports what was waited for, not a bare time-out.
  testTimeout: 60_000,
  // Each screen file leaves a few hundred MB in its worker; a worker past this is replaced
  // between files, so none grows past 1 GB and each ends at once when the run is over.
  workerIdleMemoryLimit: '800MB',
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [`/node_modules/(?!(${esModules.join('|')}))`],
  // d3's packages resolve to ES-module .mjs files, which the preset does not transform: Jest takes
  // their UMD builds instead.
  moduleNameMapper: { '^d3-(interpolate|color)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js' },
};
