// The native projects' suite (test/native/): it runs `expo prebuild` for both platforms, offline,
// in a temp folder, and reads what it made. npm test runs it beside the phones' bundles.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/native/**/*.test.ts'],
  testTimeout: 30000,
};
