// `npm run bench` runs the model layer's cases through the app's Jest transform (scripts/bench.ts).
const path = require('node:path');

const base = require('../jest.config');
const benchTransform = require('./benchJestTransform');

module.exports = {
  ...base,
  ...benchTransform(base),
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/scripts/benchModelLayer.jest.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
