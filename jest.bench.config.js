// Benchmarks of pure rules, run on their own with `jest --config jest.bench.config.js`; the normal
// test run never picks up their `*.bench.ts` names.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 300000,
};
