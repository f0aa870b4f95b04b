// What the app's modules may import: every word goes through the kit's text
// components, which carry the app's fonts, and each platform facility through
// its adapter under app/src/platform/.

// Native modules that behave alike on every platform, which any folder may use.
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

// The firebase SDK is large: only the chat store imports it, and the app loads that on first use.
const firebaseModules = ['firebase', 'firebase/*', '@firebase/*'];

function restrictedImports({ kitText, firebase = false }) {
  const adapted = {
    importNames: ['Alert', 'BackHandler'],
    message: 'Use the platform adapter (platform/alert, platform/backKey).',
  };
  const text = {
    importNames: ['Text', 'TextInput'],
    message: 'Use CustomText or the kit text input from components/.',
  };
  return [
    'error',
    {
      paths: [{ name: 'react-native', ...adapted }, ...(kitText ? [{ name: 'react-native', ...text }] : [])],
      patterns: [
        { group: adapterOnlyModules, message: 'Import this module only in its adapter under platform/.' },
        ...(firebase
          ? []
          : [{ group: firebaseModules, message: 'Only the chat store (service/chat/) imports firebase.' }]),
      ],
    },
  ];
}

/** The flat-config objects of the app's import bans. */
function appImports() {
  return [
    {
      files: ['app/src/**'],
      ignores: ['app/src/components/**', 'app/src/platform/**'],
      rules: { 'no-restricted-imports': restrictedImports({ kitText: true }) },
    },
    {
      files: ['app/src/components/**'],
      rules: { 'no-restricted-imports': restrictedImports({ kitText: false }) },
    },
    {
      files: ['app/src/service/chat/**'],
      rules: { 'no-restricted-imports': restrictedImports({ kitText: true, firebase: true }) },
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
  ];
}

module.exports = { appImports };
