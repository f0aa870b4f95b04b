import { Redis } from 'ioredis';
import { shownUrl as shown } from './db/shown-url.ts';
import { StartRefused } from './start-problems.ts';

/**
 * The connection to REDIS_URL, which carries what the instances of the service share: the live
 * server's fan-out and the per-address request limits. A start that cannot reach it stops in one
 * line; once running, a lost connection is said once and made again (the client retries), and
 * commands sent meanwhile wait a little for it or fail.
 */
export async function connectRedis(url: string, say: (line: string) => void): Promise<Redis> {
  const client = new Redis(url, { lazyConnect: true, maxRetriesPerRequest: 3 });
  let lost = false;
  let lastError: Error | null = null;
  client.on('error', (error: Error) => {
    lastError = error;
    if (lost || client.status === 'connecting') return;
    lost = true;
    say(`Redis at ${shown(url)}: ${error.message}; connecting again`);
  });
  client.on('ready', () => {
    if (!lost) return;
    lost = false;
    say(`Redis at ${shown(url)} answers again`);
  });
  try {
    await client.connect();
  } catch (error) {
    client.disconnect();
    // The connection's own error says why (ECONNREFUSED …); the promise only that it closed.
    const reason =
      (lastError ?? error) instanceof Error ? (lastError ?? (error as Error)).message : String(error);
    throw new StartRefused(
      `REDIS_URL ${shown(url)} cannot be reached (${reason}): start Redis or set REDIS_URL to one that answers`,
    );
  }
  return client;
}
