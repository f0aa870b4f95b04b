const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The server's direction: a module of server/src imports from its own layer and the layers after it
// in this list, never from one before it. live/ is the Socket.IO transport, beside http/.
const serverLayers = [['routes'], ['http', 'live'], ['domain'], ['store'], ['db']];

/**
 * The zones of the server's direction. Above every layer: seed/, which builds on the layers below
 * routes/, and main.ts, app.ts and config.ts, which compose them. records/ and config.ts import no layer.
 */
function serverDirection(layers) {
  const inFolders = (folders) => folders.map((folder) => `server/src/${folder}/**`);
  const named = (folders) => folders.map((folder) => `${folder}/`).join(', ');
  const compositionRoot = 'server/src/*.ts';
  const flow = layers.map((layer) => layer.join(' + ')).join(' → ');
  const everyLayer = layers.flat();
  return {
    files: ['server/src/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layers.map((layer, index) => ({
              target: inFolders(layer),
              from: [compositionRoot, ...inFolders(['seed', ...layers.slice(0, index).flat()])],
              message: `${named(layer)} may import only ${named([...layers.slice(index).flat(), 'records'])} (the server's direction: ${flow})`,
            })),
            {
              target: inFolders(['seed']),
              from: [compositionRoot, ...inFolders(layers[0])],
              message: 'seed/ builds on the layers below routes/; only main.ts and the tests call it',
            },
            {
              target: inFolders(['records']),
              from: [compositionRoot, ...inFolders(['seed', ...everyLayer])],
              message: 'records/ are plain types that every layer shares; they import no layer',
            },
            {
              target: 'server/src/config.ts',
              from: inFolders(['seed', 'records', ...everyLayer]),
              message: 'config.ts reads the environment and imports no layer',
            },
          ],
        },
      ],
    },
  };
}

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
  serverDirection(serverLayers),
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
