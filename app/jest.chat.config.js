// The chat store's suite (*.emulator.test.ts): the firebase SDK's browser build (what the app
// runs) in Node, against Google's Firestore emulator at FIRESTORE_EMULATOR_HOST (npm test and
// npm run test:unit start one). firebase does not load under the app's jest-expo set-up, which is
// why the store has a project of its own.
module.exports = {
  testEnvironment: 'node',
  testEnvironmentOptions: { customExportConditions: ['browser', 'require', 'default'] },
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
  globals: { __DEV__: true },
  // The SDK's closed connections leave idle sockets of Node's fetch behind for a while.
  forceExit: true,
  testTimeout: 30000,
};
