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
