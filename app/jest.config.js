const { dirname, join } = require('node:path');

// Google Sign-In's own mock of its native module. The package's exports hide
// the file, so it is found beside the package's manifest.
const googleSignInMock = join(
  dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
  'jest/build/jest/setup.js',
);

module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  // Screen tests render whole trees; on a loaded CI machine the first one in a
  // worker pays for warming the transform cache and can pass five seconds.
  testTimeout: 30000,
  setupFiles: [googleSignInMock],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  // The chat store's suite needs the Firestore emulator and a set-up of its own (jest.chat.config.js).
  testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message))',
  ],
};
