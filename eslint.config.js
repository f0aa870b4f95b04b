const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { appImports } = require('./lint/app-imports');
const { importDirection } = require('./lint/direction');

module.exports = defineConfig([
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/.expo/**',
      'app/android/**',
      'app/ios/**',
      '**/test-results/**',
      '**/playwright-report/**',
      'data/**',
    ],
  },
  expoConfig,
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    // Rules that read the compiler's types, each file with the tsconfig of its own workspace: the
    // app and the reference service, their tests included. The journeys (e2e/) and the staff
    // page's plain script are not held to them.
    files: ['app/**/*.{ts,tsx}', 'server/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test hands back a promise from each test and suite; its runner awaits them all.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'suite', 'test'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  ...appImports(),
  ...importDirection(),
  {
    // The places that are meant to write to the console.
    files: ['app/src/log.ts', 'server/src/main.ts', 'server/scripts/**', 'e2e/bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.js', 'app/*.config.js', 'lint/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // No React here; Playwright's fixtures hand over their value through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
