// `npm run bench:ui`: component benchmarks (`*.bench.tsx`) in the Jest renderer, one at a time so that
// timings do not compete, with the benchmarks' transform (scripts/benchJestTransform.js).
const base = require('./jest.config');
const benchTransform = require('./scripts/benchJestTransform');

module.exports = {
  ...base,
  ...benchTransform(base),
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 120000,
};
