// The contract suite: the service client against a real reference service,
// started once for the run on a fresh database. It runs the web build's code
// (platform adapters of the browser) in Node.
module.exports = {
  preset: 'jest-expo/node',
  clearMocks: true,
  globalSetup: '<rootDir>/test/contract/startService.ts',
  globalTeardown: '<rootDir>/test/contract/stopService.ts',
  setupFilesAfterEnv: ['<rootDir>/test/contract/setup.ts'],
  testMatch: ['<rootDir>/test/contract/**/*.contract.ts'],
  testTimeout: 30000,
};
