// Shared Jest set-up for the app's suites: a test fails on a warning it did not ask for, and the
// key-value store and the secure storage adapter are replaced by in-memory versions.
import type * as Testing from '@testing-library/react-native';
import failOnConsole from 'jest-fail-on-console';
import { setTimeout as nodeSetTimeout } from 'node:timers';
import { VirtualizedList } from 'react-native';

// A virtualised list draws the cells that a change of its data calls for in a batch 50 ms later
// (its updateCellsBatchingPeriod). A list still on the screen when a test ends draws that batch
// here, inside act, before the tree is unmounted; after the test it would draw outside act and
// warn. Node's own timer, as a suite may fake the global one.
const LIST_BATCH_MS = 50;
afterEach(async () => {
  const { act, screen } = testing;
  if (screen.isDetached || screen.UNSAFE_queryAllByType(VirtualizedList).length === 0) return;
  await act(() => new Promise<void>((resolve) => nodeSetTimeout(resolve, LIST_BATCH_MS)));
});

// Loaded here, so that its clean-up, which unmounts the test's tree, runs after the lists have
// drawn and before the check below: what a tree logs until it is unmounted counts.
const testing = jest.requireActual<typeof Testing>('@testing-library/react-native');

// A warning or an error that a test did not ask for fails it: noise would hide the next real
// fault. A test that expects one takes console.warn over (watchWarnings in test/support) and
// checks what was logged.
failOnConsole();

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

// expo-notifications registers for a push token as soon as it is imported, and warns that Expo Go,
// which the test environment stands for, has no push service (the app runs in a build of its own):
// suites get the browser's adapter, which has no push service either; suites about push replace
// the adapter themselves.
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/index.ts'));
