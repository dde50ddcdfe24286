// Jest set-up shared by every unit and component test.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The module's own mock does nothing; a Map keeps values for the test's lifetime.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __values: values,
  };
});

// expo-crypto's generated native mock answers nothing; Node's own generator stands in for the phone's.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.fn(() => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID()),
}));

// expo-video's generated native mock has no player class; this one lets a test play the video's part.
jest.mock('expo-video', () => require('./videoPlayerMock').expoVideoMock);

// The share card's phone canvas draws in a web view, whose native module Jest has not; screens that
// mount the card's hidden canvas get an empty view.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Tests in the http environment get Node's fetch back, refusing every address but 127.0.0.1.
const nodeHttp = (globalThis as { __nodeHttp?: Record<string, unknown> }).__nodeHttp;
if (nodeHttp) {
  const realFetch = nodeHttp.fetch as typeof fetch;
  const localFetch = (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
    if (url.hostname !== '127.0.0.1')
      return Promise.reject(new Error(`test refused a request to ${url.host}`));
    return realFetch(input, init);
  };
  for (const [name, value] of Object.entries({ ...nodeHttp, fetch: localFetch })) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}
