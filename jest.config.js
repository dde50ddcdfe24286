const passThrough = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@react-navigation',
  '@lottiefiles',
  'lottie-react-native',
  'mobx',
  'mobx-state-tree',
  'mobx-react-lite',
  'graphql-request',
  'phoenix',
  'inkjs',
  'test-renderer',
];

module.exports = {
  preset: 'jest-expo',
  // Suites run in parallel; a loaded CI machine must not turn a slow test into a failure.
  testTimeout: 30000,
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: { '\\.bytes$': '<rootDir>/src/test/binaryAssetStub.js' },
  // The build scripts are plain ES modules for node; their tests load them through Babel.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')}))`],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/tests/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
