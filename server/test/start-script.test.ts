import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, it } from 'node:test';

// npm start's own refusals: what would stop the service, or the emulator it starts first, is
// said in the service's one line before the install and the build, which take minutes.

const startScript = fileURLToPath(new URL('../../scripts/start.sh', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'shop-start-script-'));
// The refusals come before the emulator runs: any file stands for its jar.
const jar = join(dir, 'emulator.jar');
writeFileSync(jar, '');
const holders: Server[] = [];
after(() => {
  for (const holder of holders) holder.close();
  rmSync(dir, { recursive: true, force: true });
});

async function listening(): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

function portOf(server: Server): number {
  const address = server.address();
  assert.ok(address !== null && typeof address === 'object');
  return address.port;
}

/** A port of loopback that another program holds. */
async function takenPort(): Promise<number> {
  const holder = await listening();
  holders.push(holder);
  return portOf(holder);
}

/** A port of loopback that nothing holds now. */
async function freePort(): Promise<number> {
  const server = await listening();
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

interface Ended {
  code: number | null;
  stdout: string;
  stderr: string;
}

function runStart(env: Record<string, string>): Promise<Ended> {
  return new Promise((resolve) => {
    execFile(
      'bash',
      [startScript],
      { env: { ...process.env, HOST: '127.0.0.1', FIRESTORE_EMULATOR_JAR: jar, ...env }, timeout: 60_000 },
      (error, stdout, stderr) => resolve({ code: error ? (error.code as number | null) : 0, stdout, stderr }),
    );
  });
}

describe('npm start, refusing before it installs', () => {
  const cases: [name: string, env: () => Promise<Record<string, string>>, line: RegExp][] = [
    [
      'a PORT another program holds',
      async () => ({ PORT: String(await takenPort()) }),
      /^PORT \d+ is taken by another program on 127\.0\.0\.1: stop it or set PORT to a free port$/,
    ],
    [
      'a LIVE_PORT another program holds',
      async () => ({ PORT: String(await freePort()), LIVE_PORT: String(await takenPort()) }),
      /^LIVE_PORT \d+ is taken by another program on 127\.0\.0\.1: stop it or set LIVE_PORT to a free port$/,
    ],
    [
      "a FIRESTORE_PORT another program holds (the emulator's)",
      async () => ({
        PORT: String(await freePort()),
        LIVE_PORT: String(await freePort()),
        FIRESTORE_PORT: String(await takenPort()),
      }),
      /^FIRESTORE_PORT \d+ is taken by another program on 127\.0\.0\.1: stop it or set FIRESTORE_PORT to a free port$/,
    ],
    [
      "a FIREBASE_AUTH_PORT another program holds (the Auth emulator's)",
      async () => ({
        PORT: String(await freePort()),
        LIVE_PORT: String(await freePort()),
        FIRESTORE_PORT: String(await freePort()),
        FIREBASE_AUTH_PORT: String(await takenPort()),
      }),
      /^FIREBASE_AUTH_PORT \d+ is taken by another program on 127\.0\.0\.1: stop it or set FIREBASE_AUTH_PORT to a free port$/,
    ],
    [
      'a DATA_DIR under a file',
      async () => {
        writeFileSync(join(dir, 'a-file'), '');
        return {
          PORT: String(await freePort()),
          LIVE_PORT: String(await freePort()),
          FIRESTORE_PORT: String(await freePort()),
          FIREBASE_AUTH_PORT: String(await freePort()),
          DATA_DIR: join(dir, 'a-file', 'data'),
        };
      },
      /^DATA_DIR \S+\/a-file\/data cannot be written \(Not a directory\): set DATA_DIR to a folder this user may write$/,
    ],
  ];
  for (const [name, env, line] of cases) {
    it(`says ${name} in one line that names the setting, and ends with 1`, { timeout: 60_000 }, async () => {
      const ended = await runStart({ DATA_DIR: join(dir, 'data'), ...(await env()) });
      assert.equal(ended.code, 1, ended.stderr);
      assert.match(ended.stderr.trimEnd(), line);
      assert.doesNotMatch(ended.stdout, /dependencies|installing|building/, 'it went on to install or build');
    });
  }
});
