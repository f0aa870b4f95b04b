import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { repoRoot, serverEntry, webDir } from './paths';

const READY = /^listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 30_000;

function waitForAddress(child: ChildProcess, output: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail('did not report its address in time'), START_TIMEOUT_MS);
    function fail(why: string): void {
      clearTimeout(timer);
      reject(new Error(`reference service ${why}:\n${output.join('\n')}`));
    }
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream! }).on('line', (line) => {
        output.push(line);
        const ready = READY.exec(line);
        if (ready) {
          clearTimeout(timer);
          resolve(ready[1]!);
        }
      });
    }
    child.once('exit', (code, signal) => fail(`exited (${signal ?? code}) before listening`));
  });
}

function stopProcess(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    child.kill(signal);
  });
}

/**
 * The reference service run as its own process on a database of its own, as `npm start` runs it.
 * It can be stopped and started again on the same port and database, like a server that goes away.
 */
export class ReferenceService {
  private child: ChildProcess | undefined;
  private port = 0;
  /** Everything the process printed, shown when it fails to start. */
  readonly output: string[] = [];
  url = '';

  private constructor(readonly dataDir: string) {}

  /** A service on a fresh temporary database, which `dispose` removes. */
  static async start(): Promise<ReferenceService> {
    const service = new ReferenceService(mkdtempSync(join(tmpdir(), 'shop-e2e-')));
    try {
      await service.resume();
    } catch (error) {
      await service.dispose();
      throw error;
    }
    return service;
  }

  /** Starts the process again (on the port it had before, once it had one). */
  async resume(): Promise<void> {
    const child = spawn(process.execPath, ['--import', 'tsx', serverEntry], {
      cwd: repoRoot,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(this.port),
        LIVE_PORT: '0',
        DATA_DIR: this.dataDir,
        WEB_DIR: webDir,
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    this.url = await waitForAddress(child, this.output);
    this.port = Number(new URL(this.url).port);
  }

  /** Shuts the service down as an operator would. */
  async stop(): Promise<void> {
    await this.end('SIGTERM');
  }

  /** The service goes away at once, in the middle of whatever it was doing. */
  async crash(): Promise<void> {
    await this.end('SIGKILL');
  }

  private async end(signal: NodeJS.Signals): Promise<void> {
    if (this.child) await stopProcess(this.child, signal);
    this.child = undefined;
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}
