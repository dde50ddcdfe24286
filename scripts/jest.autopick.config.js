// `npm run bench:autopick` runs the auto-pick bench through the app's Jest transform, where the
// hand-written models load.
const path = require('node:path');

const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/scripts/benchAutopick.jest.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
