import { rmSync } from 'node:fs';

export default async function stopService(): Promise<void> {
  const running = globalThis.contractService;
  if (!running) return;
  const { child, dataDir } = running;
  if (child.exitCode === null) {
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
}
