// Shared Jest set-up for the app's suites: the key-value store and the secure
// storage adapter are replaced by in-memory versions.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../src/platform/secureStorage', () => {
  const values = new Map<string, string>();
  return {
    secureStorage: {
      get: async (key: string) => values.get(key) ?? null,
      set: async (key: string, value: string) => void values.set(key, value),
      remove: async (key: string) => void values.delete(key),
    },
  };
});

// Facebook's SDK asks for its native module as soon as it is imported, and the scene table
// imports the login screen: every suite gets the SDK's own mock, as Google Sign-In's in
// jest.config.js.
jest.mock('react-native-fbsdk-next', () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default);

// The phone's position never arrives unless a suite says otherwise, so a mounted app stays
// quiet; suites about the position replace the adapter themselves.
jest.mock('../src/platform/location', () => ({ location: { locate: () => new Promise(() => undefined) } }));

// The platform map needs its native module: suites draw a plain view that keeps the map's props.
jest.mock('../src/platform/map', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Map: View };
});

// The phone's web view asks for its native module when imported, and the scene table imports the
// payment page: suites get an adapter that draws no page; the browser journeys load the real one.
jest.mock('../src/platform/webView', () => ({ PaymentPageView: () => null }));
