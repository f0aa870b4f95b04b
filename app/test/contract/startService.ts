import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ADMIN_KEY } from './adminKey';

type Running = { child: ChildProcess; dataDir: string };

declare global {
  var contractService: Running | undefined;
}

const serverDir = resolve(__dirname, '../../../server');

// Starts the reference service on free ports over a temp database and hands
// its address to the app's configuration (app.config.ts reads the environment).
export default async function startService(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'shop-contract-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      PORT: '0',
      LIVE_PORT: '0',
      HOST: '127.0.0.1',
      LOG_LEVEL: 'warn',
      ADMIN_KEY,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  globalThis.contractService = { child, dataDir };
  const origin = await new Promise<string>((done, fail) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(output);
      if (found?.[1]) done(found[1]);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`the reference service exited (${code}):\n${output}`)));
    // A service that never says where it listens would hold the run forever.
    setTimeout(() => fail(new Error(`the reference service did not start:\n${output}`)), 60000).unref();
  }).catch((error: unknown) => {
    child.kill('SIGTERM');
    throw error;
  });
  process.env.EXPO_PUBLIC_SERVICE_URL = origin;
}
