import { readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';

import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { median } from './stats';

// What the password hash's cost does to everyone else: the web build's index.html and another
// customer's sign-in, idle and while the service takes one of two floods that stay within its
// limits. The service runs with its own limits, as `npm start` does.

const INDEX_ROUNDS = 20;
/** index.html is asked for every so often while a flood runs: 20 over its first 4 s. */
const INDEX_PACE_MS = 200;
const SIGN_IN_ROUNDS = 5;
/** Each flood is sent this many times, each time from addresses and accounts of its own. */
const FLOOD_ROUNDS = 3;
const PROFILE_SAVES = 100;
/** Four addresses, each within its 30 sign-ins a minute, each phone within its free tries. */
const WRONG_SIGN_INS = 120;
const SIGN_INS_PER_ADDRESS = 30;

interface Answer {
  ms: number;
  body: string;
}

/** One request on a connection of its own, from a loopback address of its own when given. */
function timed(url: string, options: { body?: object; from?: string } = {}): Promise<Answer> {
  const started = performance.now();
  const text = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const call = request(
      url,
      {
        method: text === undefined ? 'GET' : 'POST',
        agent: false,
        localAddress: options.from,
        headers: {
          'accept-encoding': 'br, gzip',
          ...(text === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ ms: performance.now() - started, body: Buffer.concat(chunks).toString('latin1') }),
        );
        response.on('error', reject);
      },
    );
    call.on('error', reject);
    call.end(text);
  });
}

const api = (service: ReferenceService, path: string) => new URL(`/lumeko_api/${path}`, service.url).href;

async function post<T>(service: ReferenceService, path: string, body: object, from?: string) {
  const answer = await timed(api(service, path), { body, from });
  return { ms: answer.ms, envelope: JSON.parse(answer.body) as { status: boolean; data: T; token?: string } };
}

let nextPhone = 930_000_000;
const freshPhone = () => `0${(nextPhone += 1)}`;

async function newCustomer(service: ReferenceService, from: string) {
  const account = { phone: freshPhone(), password: 'bench-1234' };
  const made = await post<number>(
    service,
    'apiV2/users/createUsers',
    { ...account, first_name: 'วัด', last_name: 'น้ำท่วม', gender: 'ชาย', users_type: [{ name: 'นาข้าว' }] },
    from,
  );
  if (!made.envelope.status || !made.envelope.token)
    throw new Error(`bench customer ${account.phone} refused`);
  return { ...account, users_id: made.envelope.data, token: made.envelope.token };
}

/** Starts the count of the service's peak resident memory again, where /proc allows it. */
function resetPeakMemory(pid: number | undefined): void {
  if (pid === undefined) return;
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    // Then the peak counts from the start of the service.
  }
}

/** The service's peak resident memory (VmHWM) since the last reset, in bytes, where /proc shows it. */
function peakMemory(pid: number | undefined): number | null {
  if (pid === undefined) return null;
  try {
    const found = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return found ? Number(found[1]) * 1024 : null;
  } catch {
    return null;
  }
}

export interface FloodFigures {
  name: string;
  indexMedianMs: number;
  signInMedianMs: number;
  /** Flood requests answered with a refusal that names a wait, of all the flood sent. */
  refusedAtOnce: number;
  sent: number;
  /** How long the whole flood took to be answered, median of the rounds. */
  floodMs: number;
  peakMemoryBytes: number | null;
}

interface Flood {
  name: string;
  /** Sends the round's flood; resolves with its answers once all are in. */
  send: (round: number) => Promise<{ ms: number; body: string }[]>;
  /** Accounts and the like the round needs, made before it starts. */
  prepare?: (round: number) => Promise<void>;
}

/** index.html asked for at a steady pace, each on its own whatever the others wait for. */
async function paced(service: ReferenceService): Promise<number[]> {
  const url = new URL('/', service.url).href;
  const asked: Promise<Answer>[] = [];
  for (let i = 0; i < INDEX_ROUNDS; i += 1) {
    asked.push(timed(url));
    await new Promise((resolve) => setTimeout(resolve, INDEX_PACE_MS));
  }
  return (await Promise.all(asked)).map((answer) => answer.ms);
}

/** index.html at a steady pace, and one sign-in of another customer from an address of its own. */
async function underLoad(
  service: ReferenceService,
  other: { phone: string; password: string },
  from: string,
) {
  const signIn = post(service, 'apiV2/Users/login', { phone: other.phone, password: other.password }, from);
  const indexTimes = await paced(service);
  const signedIn = await signIn;
  if (!signedIn.envelope.status) throw new Error('the other customer could not sign in during the flood');
  return { indexTimes, signInMs: signedIn.ms };
}

async function measureFlood(
  service: ReferenceService,
  other: { phone: string; password: string },
  flood: Flood,
): Promise<FloodFigures> {
  const index: number[] = [];
  const signIns: number[] = [];
  const floods: number[] = [];
  let refused = 0;
  let sent = 0;
  resetPeakMemory(service.pid);
  for (let round = 0; round < FLOOD_ROUNDS; round += 1) {
    await flood.prepare?.(round);
    const started = performance.now();
    const answers = flood.send(round).then((all) => ({ all, ms: performance.now() - started }));
    const during = await underLoad(service, other, `127.0.9.${round + 1}`);
    const { all, ms } = await answers;
    floods.push(ms);
    index.push(...during.indexTimes);
    signIns.push(during.signInMs);
    sent += all.length;
    refused += all.filter((answer) => answer.body.includes('"retry_after"')).length;
  }
  return {
    name: flood.name,
    indexMedianMs: median(index),
    signInMedianMs: median(signIns),
    refusedAtOnce: refused,
    sent,
    floodMs: median(floods),
    peakMemoryBytes: peakMemory(service.pid),
  };
}

export interface FloodsReport {
  idle: { indexMedianMs: number; signInMedianMs: number; peakMemoryBytes: number | null };
  floods: FloodFigures[];
}

/** Starts a service of its own on the web build, measures idle, then each flood in turn. */
export async function measureFloods(webDir: string): Promise<FloodsReport> {
  const service = await ReferenceService.start({ env: { WEB_DIR: webDir } });
  try {
    const other = await newCustomer(service, '127.0.8.1');
    resetPeakMemory(service.pid);
    const index = await paced(service);
    const signIns: number[] = [];
    for (let i = 0; i < SIGN_IN_ROUNDS; i += 1) {
      const answer = await post(service, 'apiV2/Users/login', other, `127.0.8.${i + 2}`);
      if (!answer.envelope.status) throw new Error('the other customer could not sign in');
      signIns.push(answer.ms);
    }
    const idle = {
      indexMedianMs: median(index),
      signInMedianMs: median(signIns),
      peakMemoryBytes: peakMemory(service.pid),
    };

    const flooders: Awaited<ReturnType<typeof newCustomer>>[] = [];
    const profileSaves: Flood = {
      name: `${PROFILE_SAVES} profile saves of one customer at once, each with a new password`,
      prepare: async (round) => {
        flooders[round] = await newCustomer(service, `127.0.7.${round + 1}`);
      },
      send: (round) => {
        const flooder = flooders[round]!;
        return Promise.all(
          Array.from({ length: PROFILE_SAVES }, (_, i) =>
            timed(api(service, 'apiV2/Users/updateUsers'), {
              body: {
                users_id: String(flooder.users_id),
                first_name: 'วัด',
                last_name: 'น้ำท่วม',
                password: `flood-${round}-${i}`,
                phone: flooder.phone,
                gender: 'ชาย',
                users_type: [{ name: 'นาข้าว' }],
                'x-access-token': flooder.token,
              },
            }),
          ),
        );
      },
    };
    const wrongSignIns: Flood = {
      name: `${WRONG_SIGN_INS} wrong sign-ins at once, within the limits`,
      send: (round) =>
        Promise.all(
          Array.from({ length: WRONG_SIGN_INS }, (_, i) =>
            timed(api(service, 'apiV2/Users/login'), {
              body: { phone: freshPhone(), password: `guess-${i}` },
              from: `127.0.${10 + round}.${Math.floor(i / SIGN_INS_PER_ADDRESS) + 1}`,
            }),
          ),
        ),
    };
    const floods: FloodFigures[] = [];
    for (const flood of [profileSaves, wrongSignIns]) floods.push(await measureFlood(service, other, flood));
    return { idle, floods };
  } finally {
    await service.dispose();
  }
}
