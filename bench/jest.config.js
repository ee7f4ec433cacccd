// The benchmarks that run in the app's Jest set-up (npm run bench starts them): the app's config,
// matching only bench/*.bench.tsx, which `npm test` never picks up.
const app = require('../jest.config');

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 120_000,
};
