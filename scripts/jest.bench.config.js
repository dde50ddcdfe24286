// `npm run bench` runs the model layer's cases through the app's Jest transform (scripts/bench.ts).
const path = require('node:path');

const base = require('../jest.config');
const preset = require('jest-expo/jest-preset');

const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[scriptPattern];

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/scripts/benchModelLayer.jest.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  transform: {
    ...base.transform,
    [scriptPattern]: [
      babelJest,
      { ...babelOptions, plugins: [path.join(__dirname, 'benchLocalGlobals.js')] },
    ],
  },
  transformIgnorePatterns: [
    base.transformIgnorePatterns[0].replace('(?!(', '(?!(protobufjs|@protobufjs|long|'),
  ],
  testTimeout: 300000,
};
