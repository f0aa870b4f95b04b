// Writes into the web build the settings that name the addresses it talks to besides its own
// origin, as they were when it was built; the reference service fits the build's content security
// policy to them. Run after the export, with the export's environment:
// npx tsx app/scripts/write-web-settings.ts app/dist
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../app.config';

const [dir] = process.argv.slice(2);
if (!dir) throw new Error('usage: write-web-settings.ts <web build folder>');
const extra = (config.extra ?? {}) as Record<string, unknown>;
const firebase = (extra.firebase ?? {}) as Record<string, unknown>;
const settings = {
  serviceUrl: extra.serviceUrl,
  livePort: extra.livePort,
  geocodeUrl: extra.geocodeUrl,
  mapTileUrl: extra.mapTileUrl,
  companyBankAccounts: extra.companyBankAccounts,
  firebaseProjectId: firebase.projectId,
  firestoreEmulatorHost: extra.firestoreEmulatorHost,
  firestoreEmulatorPort: extra.firestoreEmulatorPort,
  firebaseAuthEmulatorPort: extra.firebaseAuthEmulatorPort,
};
writeFileSync(join(dir, 'web-settings.json'), `${JSON.stringify(settings, null, 2)}\n`);
