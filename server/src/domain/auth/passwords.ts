import { Piscina } from 'piscina';
import type { HashTask } from './password-worker.ts';

export { needsRehash } from './password-hashing.ts';

/** How many threads hash, and how many hashes may wait for one. */
export interface HashingConfig {
  threads: number;
  queue: number;
}

// A thread that has had nothing to do for this long ends; the pool starts one again on demand.
const IDLE_MS = 60_000;
// A guess of one hash's time until the pool has timed some.
const FIRST_GUESS_MS = 50;

/** Thrown when the hashing queue is full: the request is refused at once and may be sent again after the wait. */
export class HashingBusy extends Error {
  constructor(readonly retryAfter: number) {
    super('the service is busy; try again shortly');
  }
}

/**
 * Password hashing on a pool of worker threads of its own with a bounded queue, so a burst of
 * sign-ins or profile saves waits only for itself: file reads and every other request go on.
 */
export class Passwords {
  private readonly pool: Piscina<HashTask, string | boolean>;

  constructor(private readonly config: HashingConfig) {
    this.pool = new Piscina({
      filename: new URL('./password-worker.ts', import.meta.url).href,
      minThreads: 1,
      maxThreads: config.threads,
      idleTimeout: IDLE_MS,
      maxQueue: config.queue,
    });
  }

  /** Whole seconds until the queue as it stands now has been worked off, at least 1. */
  private waitForQueue(): number {
    const mean = this.pool.histogram.runTime.mean;
    const hashMs = Number.isFinite(mean) && mean > 0 ? mean : FIRST_GUESS_MS;
    return Math.max(1, Math.ceil(((this.pool.queueSize / this.config.threads + 1) * hashMs) / 1000));
  }

  private async run(task: HashTask): Promise<string | boolean> {
    if (this.pool.queueSize >= this.config.queue) throw new HashingBusy(this.waitForQueue());
    return this.pool.run(task);
  }

  async hash(password: string): Promise<string> {
    return String(await this.run({ hash: password }));
  }

  /** Whether the password is the stored hash's; without a hash, the same work answers false. */
  async verify(password: string, stored: string | null): Promise<boolean> {
    return (await this.run({ verify: password, stored })) === true;
  }

  /** Hashes done since the pool started: what a test reads to see that nothing was hashed. */
  get completed(): number {
    return this.pool.completed;
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}
