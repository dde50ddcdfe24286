// `npm run bench:ui`: component benchmarks (`*.bench.tsx`) in the Jest renderer, one at a time so that
// timings do not compete.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 120000,
};
