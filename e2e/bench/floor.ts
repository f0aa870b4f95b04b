/*
 * Starts the comparison server as a child process and learns its address from the child's own
 * output, as the port is unknown until it listens.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { repoRoot } from '../support/paths';

const READY = /^listening on (http:\/\/\S+)/;

export interface Floor {
  url: string;
  stop: () => Promise<void>;
}

/** The floor server (floor-server.ts) on the service's database, started as the service is. */
export async function startFloor(dataDir: string): Promise<Floor> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(repoRoot, 'e2e/bench/floor-server.ts'), join(dataDir, 'shop.sqlite')],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const lines = createInterface({ input: child.stdout });
  // Whichever comes first settles the promise: an exit before the address is printed rejects
  // instead of leaving the caller waiting, and a later exit changes nothing.
  const url = await new Promise<string>((resolve, reject) => {
    lines.on('line', (line) => {
      const found = READY.exec(line);
      if (found?.[1]) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the floor server ended (${code}) before it listened`)));
  });
  return {
    url,
    stop: async () => {
      if (child.exitCode !== null) return;
      // Subscribed before the signal is sent, so the exit cannot slip by unseen.
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      await exited;
    },
  };
}
