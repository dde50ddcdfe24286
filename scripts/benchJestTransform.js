// The Jest transform of the benchmarks: the app's own, with every module reading the globals it uses
// once (benchLocalGlobals.js), and the protocol library transformed as well, since decoding is much of
// what the model layer's benches time.
const path = require('node:path');

const preset = require('jest-expo/jest-preset');

const scriptPattern = '\\.[jt]sx?$';

module.exports = function benchTransform(base) {
  const [babelJest, babelOptions] = preset.transform[scriptPattern];
  return {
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
  };
};
