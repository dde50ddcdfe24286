// For tests that run the app's store against the fixture server: the platform ports become their fakes,
// and Config a copy whose fields a test may set. Import it before the modules under test, so that the
// mocks are in place when those load.
jest.mock('../core/Config', () => {
  const actual = jest.requireActual('../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));
jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../platform/files', () => ({
  files: jest.requireActual('../platform/files.fake').createFilesFake(),
}));
jest.mock('../platform/imageCache', () => ({
  imageCache: jest.requireActual('../platform/imageCache.fake').createImageCacheFake(),
}));
jest.mock('../platform/deviceIds', () => ({
  deviceIds: jest.requireActual('../platform/deviceIds.fake').createDeviceIdsFake({ platform: 'web' }),
}));
