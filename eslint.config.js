const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// The app's folders, each importing only from itself and the folders after it.
// config.ts and log.ts are leaves every folder may use.
const appLayers = [
  ['screens'],
  ['shell'],
  ['state'],
  ['components'],
  ['service'],
  ['platform', 'config.ts', 'log.ts'],
].map((layer) => layer.map((name) => `app/src/${name}`));
const appDirection = 'imports run screens → shell → state → components → service → platform';

// The allowed exceptions, each with its reason.
const appDirectionExceptions = [
  {
    file: 'app/src/shell/SceneStack.tsx',
    from: 'app/src/screens',
    why: 'the navigator mounts every screen under its scene key',
  },
];

// Native modules that behave alike on every platform, which any folder may use;
// every other one is imported only by its adapter under app/src/platform/.
const sharedNativeModules = ['expo-constants', 'expo-font', 'expo-linear-gradient'];
const adapterOnlyModules = [
  'expo-*',
  '@react-native-community/datetimepicker',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  'react-native-maps',
  'react-native-modal-datetime-picker',
  'react-native-webview',
  'leaflet',
  'react-leaflet',
  ...sharedNativeModules.map((name) => `!${name}`),
];

function restrictedAppImports({ kitText }) {
  const adapted = {
    importNames: ['Alert', 'BackHandler'],
    message: 'Use the platform adapter (platform/alert, platform/backKey).',
  };
  const text = {
    importNames: ['Text', 'TextInput'],
    message: 'Use CustomText or the kit text input from components/.',
  };
  return {
    paths: [{ name: 'react-native', ...adapted }, ...(kitText ? [{ name: 'react-native', ...text }] : [])],
    patterns: [
      { group: adapterOnlyModules, message: 'Import this module only in its adapter under platform/.' },
    ],
  };
}

const screenAreas = readdirSync(join(__dirname, 'app/src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function appZones(allowedFrom = []) {
  const upward = appLayers.flatMap((targets, index) =>
    targets.map((target) => ({
      target,
      from: appLayers
        .slice(0, index)
        .flat()
        .filter((from) => !allowedFrom.includes(from)),
      message: appDirection,
    })),
  );
  const acrossAreas = screenAreas.map((area) => ({
    target: `app/src/screens/${area}`,
    from: 'app/src/screens',
    except: [`./${area}`],
    message: 'a screen area never imports another area; shared pieces live in state/ or components/',
  }));
  return [...upward.filter((zone) => zone.from.length > 0), ...acrossAreas];
}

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
    // Every word goes through the kit's text components, which carry the app's
    // fonts; platform facilities go through their adapters.
    files: ['app/src/**'],
    ignores: ['app/src/components/**', 'app/src/platform/**'],
    rules: { 'no-restricted-imports': ['error', restrictedAppImports({ kitText: true })] },
  },
  {
    files: ['app/src/components/**'],
    rules: { 'no-restricted-imports': ['error', restrictedAppImports({ kitText: false })] },
  },
  {
    // Requests go through the service client, which owns time-outs and base addresses.
    files: ['app/src/**'],
    ignores: ['app/src/service/http.ts', 'app/src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call the service client (service/http.ts).' },
      ],
    },
  },
  serverDirection(serverLayers),
  {
    files: ['app/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: appZones() }] },
  },
  ...appDirectionExceptions.map(({ file, from }) => ({
    files: [file],
    rules: { 'import/no-restricted-paths': ['error', { zones: appZones([from]) }] },
  })),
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
