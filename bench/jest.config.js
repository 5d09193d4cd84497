// The benchmarks that run under Jest (`npm run bench` starts them; `npm test` never does).
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/out/', '/bench/baselines/'],
  testTimeout: 300000,
};
