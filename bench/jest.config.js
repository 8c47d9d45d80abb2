// The benchmarks: the app's test preset, outside the test run.
const base = require('../jest.config.js').projects[0];

module.exports = {
  rootDir: '..',
  preset: base.preset,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: base.transformIgnorePatterns,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 300_000,
};
