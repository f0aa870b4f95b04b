// The one direction of imports, for the app and for the reference service, as
// ESLint zones (import/no-restricted-paths). Each list runs from the top layer
// down: a module imports from its own layer and the layers after it, never
// from one before. Every folder must stand in a layer, so a new one is placed
// on purpose; the exceptions are named here with their reasons.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');

const appLayers = [
  ['screens'],
  ['shell'],
  ['state'],
  ['components'],
  ['lib'],
  ['service'],
  // The settings sit above the adapters: where the service is by default is the platform's to
  // tell (the page's own origin on the web), and an adapter takes the settings it needs as inputs.
  ['config.ts', 'config.test.ts'],
  ['platform'],
  ['log.ts'],
];

const appExceptions = [
  {
    file: 'app/src/shell/sceneScreens.tsx',
    from: 'screens',
    why: 'the navigator mounts every screen under its scene key',
  },
  {
    file: 'app/src/shell/sceneScreens.web.tsx',
    from: 'screens',
    why: 'the browser loads every screen but home when its scene first opens',
  },
];

// live/ is the Socket.IO transport and firestore/ the chat store's REST client, beside http/. Above every layer: seed/, which builds on the
// layers below routes/, and main.ts, app.ts and config.ts, which compose them. records/ holds plain
// types that every layer shares.
const serverLayers = [['routes'], ['http', 'live', 'firestore'], ['domain'], ['store'], ['db']];
const serverOutsideLayers = ['seed', 'records'];

function entriesOf(folder, { files }) {
  return readdirSync(join(root, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() || (files && entry.isFile()))
    .map((entry) => entry.name);
}

function requireEveryEntryPlaced(folder, placed, { files }) {
  const stray = entriesOf(folder, { files }).filter((name) => !placed.includes(name));
  if (stray.length > 0) {
    throw new Error(
      `${stray.map((name) => `${folder}/${name}`).join(', ')}: in no layer of lint/direction.js`,
    );
  }
}

const flowOf = (layers) => layers.map((layer) => layer.join(' + ')).join(' → ');

function appZones(allowedFrom = []) {
  const inSrc = (name) => `app/src/${name}`;
  const flow = `imports run ${flowOf(appLayers)}`;
  const upward = appLayers.flatMap((layer, index) => {
    const above = appLayers
      .slice(0, index)
      .flat()
      .filter((name) => !allowedFrom.includes(name));
    return above.length === 0
      ? []
      : layer.map((name) => ({ target: inSrc(name), from: above.map(inSrc), message: flow }));
  });
  const acrossAreas = entriesOf('app/src/screens', { files: false }).map((area) => ({
    target: `app/src/screens/${area}`,
    from: 'app/src/screens',
    except: [`./${area}`],
    message: 'a screen area never imports another area; shared pieces live in state/, components/ or lib/',
  }));
  return [...upward, ...acrossAreas];
}

function serverZones() {
  const inFolders = (folders) => folders.map((folder) => `server/src/${folder}/**`);
  const named = (folders) => folders.map((folder) => `${folder}/`).join(', ');
  const compositionRoot = 'server/src/*.ts';
  const everyLayer = serverLayers.flat();
  return [
    ...serverLayers.map((layer, index) => ({
      target: inFolders(layer),
      from: [compositionRoot, ...inFolders(['seed', ...serverLayers.slice(0, index).flat()])],
      message: `${named(layer)} may import only ${named([...serverLayers.slice(index).flat(), 'records'])} (the server's direction: ${flowOf(serverLayers)})`,
    })),
    {
      target: inFolders(['seed']),
      from: [compositionRoot, ...inFolders(serverLayers[0])],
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
  ];
}

// The kit draws; what it does with the service it is handed as props. So it names the service's
// record types, never its operations.
const kitTakesOperations = {
  files: ['app/src/components/**/*.{ts,tsx}'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['**/service', '**/service/**'],
            allowTypeImports: true,
            message: 'the kit takes service operations as props; it imports only the service types',
          },
        ],
      },
    ],
  },
};

const rule = (zones) => ({ 'import/no-restricted-paths': ['error', { basePath: root, zones }] });

/** The flat-config objects that hold both directions. */
function importDirection() {
  requireEveryEntryPlaced('app/src', appLayers.flat(), { files: true });
  requireEveryEntryPlaced('server/src', [...serverLayers.flat(), ...serverOutsideLayers], { files: false });
  return [
    { files: ['app/**'], rules: rule(appZones()) },
    ...appExceptions.map(({ file, from }) => ({ files: [file], rules: rule(appZones([from])) })),
    kitTakesOperations,
    { files: ['server/src/**/*.ts'], rules: rule(serverZones()) },
  ];
}

module.exports = { importDirection };
