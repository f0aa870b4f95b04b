const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
  {
    // Every word goes through the kit's text components, which carry the app's fonts.
    files: ['app/src/**'],
    ignores: ['app/src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use CustomText or the kit text input from components/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The places that are meant to write to the console.
    files: ['app/src/log.ts', 'server/src/main.ts', 'server/scripts/**', 'e2e/bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.js', 'app/*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // No React here; Playwright's fixtures hand over their value through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
