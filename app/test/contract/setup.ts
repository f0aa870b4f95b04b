import failOnConsole from 'jest-fail-on-console';

import { clearSession } from '../../src/service/session';

// As in the unit suites: a warning or an error that a test did not ask for fails it.
failOnConsole();

// The app's configuration comes from app.config.ts as a build would make it,
// with the started service's address in the environment. Node has no
// key-value store, so the in-memory one of the unit suites stands in.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.config').default },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every test starts signed out and signs in with what it needs, whatever ran before it.
beforeEach(() => clearSession());
