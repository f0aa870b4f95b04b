// The reference service as its own process, for every suite that needs one spawned: the app's
// contract suite, the server's own tests, the browser journeys and the benchmark. Only Node's
// built-ins, so that the app's, the server's and the journeys' settings all compile it.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

// The app's Jest runs this file as CommonJS, where Babel cannot give import.meta this file's
// address; the server's tests, the journeys and the benchmark run it as the ES module it is.
const here = typeof __dirname === 'string' ? __dirname : dirname(fileURLToPath(import.meta.url));
const serverDir = resolve(here, '../..');
const READY = /^listening on (http:\/\/\S+)/;
const STOP_MS = 5_000;

// The service's settings come from here alone, never from the shell that runs the tests: a
// developer's ADMIN_KEY or PORT must not change what a suite sees.
const SERVICE_SETTINGS = [
  'PORT',
  'LIVE_PORT',
  'HOST',
  'DATA_DIR',
  'WEB_DIR',
  'LOG_LEVEL',
  'ADMIN_KEY',
  'TRUST_PROXY',
  'SESSION_IDLE_DAYS',
  'SESSION_MAX_DAYS',
  'SIGN_IN_LIMIT_PER_MINUTE',
  'RESET_LIMIT_PER_HOUR',
  'UPLOAD_QUOTA_MB',
  'FACEBOOK_APP_ID',
  'FACEBOOK_APP_SECRET',
  'FACEBOOK_TOKEN_CHECK_URL',
  'GOOGLE_CLIENT_IDS',
  'GOOGLE_JWKS_URL',
  'APPLE_BUNDLE_ID',
  'APPLE_JWKS_URL',
  'FIRESTORE_EMULATOR_HOST',
  'FIRESTORE_PROJECT_ID',
  'FIREBASE_SERVICE_ACCOUNT_FILE',
  'PASSWORD_HASH_THREADS',
  'PROFILE_SAVES_PER_MINUTE',
  'RESET_PASSWORD_MINUTES',
  'PAYMENT_DEMO',
  'ANDROID_PACKAGE',
  'ANDROID_CERT_FINGERPRINTS',
  'APPLE_TEAM_ID',
  'DATABASE_URL',
  'REDIS_URL',
  'UPLOAD_DIR',
];

/** A database of its own on the run's PostgreSQL cluster (TEST_POSTGRES_URL), through its psql. */
class ClusterDatabase {
  readonly url: string;
  private readonly name = `shop_${randomBytes(6).toString('hex')}`;

  constructor() {
    const cluster = process.env.TEST_POSTGRES_URL;
    if (!cluster)
      throw new Error('TEST_POSTGRES_URL names no PostgreSQL cluster (scripts/engines.sh starts one)');
    this.sql(`CREATE DATABASE ${this.name}`);
    const url = new URL(cluster);
    url.pathname = `/${this.name}`;
    this.url = url.toString();
  }

  private sql(statement: string): void {
    const cluster = process.env.TEST_POSTGRES_URL ?? '';
    const psql = process.env.TEST_POSTGRES_BIN ? join(process.env.TEST_POSTGRES_BIN, 'psql') : 'psql';
    execFileSync(psql, [cluster, '-qAtc', statement], { stdio: ['ignore', 'ignore', 'pipe'] });
  }

  drop(): void {
    this.sql(`DROP DATABASE IF EXISTS ${this.name} WITH (FORCE)`);
  }
}

export interface ServiceOptions {
  /**
   * Settings on top of the free ports, loopback host and temp database, such as ADMIN_KEY, WEB_DIR
   * or the social sign-in's verifiers (identity-providers.ts gives those).
   */
  env?: Record<string, string>;
  /** How long to wait for a line the service is to print (its address on start); 30 s by default. */
  waitMs?: number;
  /** DATA_DIR: a folder of the caller's, which `dispose` leaves; by default a fresh temp folder it removes. */
  dataDir?: string;
  /**
   * DATA_DIR on a disk of its own of this many bytes, to fill: a tmpfs mounted over the folder in
   * a user and mount namespace of the service's (unshare), seen from here at `dataPath`. The disk
   * goes with the process: a service on one starts afresh on each resume.
   */
  dataDiskBytes?: number;
  /**
   * The store: SQLite in DATA_DIR (the default), or a database of its own on the run's PostgreSQL
   * cluster, which `dispose` drops. A service given DATABASE_URL in `env` shares that one instead.
   */
  engine?: 'sqlite' | 'postgres';
}

/** A process of the service that ended, or stayed silent, before printing what was awaited. */
export class ServiceFailed extends Error {
  constructor(
    why: string,
    /** What that process printed, line by line. */
    readonly printed: string[],
    /** Its exit code or signal, when it ended. */
    readonly ended: string | undefined,
  ) {
    super(`the reference service ${why}; it printed:\n${printed.join('\n')}`);
  }
}

/** One process of the service, from its start to the end of its output. */
interface Run {
  child: ChildProcess;
  /** Where its lines start in `output`. */
  firstLine: number;
  events: EventEmitter;
  /** How it ended (exit code or signal), once its output is read to the end. */
  ended?: string;
}

/** Never started (spawn failed) or already gone. */
function hasExited(child: ChildProcess): boolean {
  return child.pid === undefined || child.exitCode !== null || child.signalCode !== null;
}

/** Sends the signal and waits for the exit; a process still there after a while is killed. */
function endProcess(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (hasExited(child)) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), STOP_MS);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    child.kill(signal);
  });
}

/**
 * The reference service run as `npm start` runs it, on free ports of the loopback interface and a
 * database of its own. It can be stopped or crashed and resumed on the same port and database,
 * like a server that goes away and comes back.
 */
export class ReferenceService {
  // Services not disposed of yet. A runner that leaves by process.exit (Jest stopping at its
  // first failure under --bail) skips its teardown; these still go with it.
  private static readonly undisposed = new Set<ReferenceService>();
  private static exitHooked = false;

  private run: Run | undefined;
  /** PORT: the caller's at first, then the one the first run was given. */
  private port: string;
  private address = '';
  private readonly env: NodeJS.ProcessEnv;
  private readonly waitMs: number;
  /** Every line the process printed on stdout or stderr, over all its runs. */
  readonly output: string[] = [];

  private constructor(
    readonly dataDir: string,
    /** Whether the folder is this helper's own, to remove. */
    private readonly ownsDataDir: boolean,
    options: ServiceOptions,
  ) {
    const inherited = { ...process.env };
    for (const name of SERVICE_SETTINGS) delete inherited[name];
    this.env = {
      ...inherited,
      HOST: '127.0.0.1',
      LIVE_PORT: '0',
      LOG_LEVEL: 'warn',
      ...options.env,
      DATA_DIR: dataDir,
    };
    if (options.engine === 'postgres' && !options.env?.DATABASE_URL) {
      this.ownDatabase = new ClusterDatabase();
      this.env.DATABASE_URL = this.ownDatabase.url;
      // Instances on one database share their staff key; this one makes none of its own.
      this.env.ADMIN_KEY ??= `reference-${randomBytes(12).toString('hex')}`;
    }
    this.waitMs = options.waitMs ?? 30_000;
    this.port = options.env?.PORT ?? '0';
    this.dataDiskBytes = options.dataDiskBytes ?? null;
  }

  private readonly dataDiskBytes: number | null;
  private readonly ownDatabase: ClusterDatabase | null = null;

  /** DATABASE_URL when the service runs on PostgreSQL, else null. */
  get databaseUrl(): string | null {
    return this.env.DATABASE_URL ?? null;
  }

  /** The staff key: ADMIN_KEY, or the one the service made into its data folder. */
  get adminKey(): string {
    if (this.env.ADMIN_KEY) return this.env.ADMIN_KEY;
    const file = join(this.dataPath, 'admin-key');
    if (!existsSync(file)) throw new Error('the reference service has made no staff key yet');
    return readFileSync(file, 'utf8').trim();
  }

  /** The command that runs the service, on a disk of its own when it has one. */
  private command(): [string, string[]] {
    const service = [process.execPath, '--import', 'tsx', 'src/main.ts'];
    if (this.dataDiskBytes === null) return [service[0]!, service.slice(1)];
    const mount = 'mount -t tmpfs -o size="$0" tmpfs "$DATA_DIR" && exec "$@"';
    return [
      'unshare',
      [
        '--user',
        '--map-root-user',
        '--mount',
        '--',
        'sh',
        '-c',
        mount,
        String(this.dataDiskBytes),
        ...service,
      ],
    ];
  }

  /**
   * The data folder as this process sees it: on a disk of the service's own, through the
   * service's view of the file system (unshare and sh each exec the next, so its id stays).
   */
  get dataPath(): string {
    const pid = this.run?.child.pid;
    if (this.dataDiskBytes === null) return this.dataDir;
    if (pid === undefined) throw new Error('the disk of the reference service goes with its process');
    return `/proc/${pid}/root${this.dataDir}`;
  }

  /** A service on a fresh temp database, which `dispose` removes. A failed start leaves nothing behind. */
  static async start(options: ServiceOptions = {}): Promise<ReferenceService> {
    const own = options.dataDir === undefined;
    const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'shop-service-'));
    const service = new ReferenceService(dataDir, own, options);
    ReferenceService.disposeAtExit(service);
    try {
      await service.resume();
    } catch (error) {
      await service.dispose();
      throw error;
    }
    return service;
  }

  private static disposeAtExit(service: ReferenceService): void {
    ReferenceService.undisposed.add(service);
    if (ReferenceService.exitHooked) return;
    ReferenceService.exitHooked = true;
    // Nothing can be waited for at exit: the processes are killed and the folders go at once.
    process.once('exit', () => {
      for (const left of ReferenceService.undisposed) {
        left.run?.child.kill('SIGKILL');
        if (left.ownsDataDir) rmSync(left.dataDir, { recursive: true, force: true });
      }
    });
  }

  /** Where the service answers, such as http://127.0.0.1:41234. */
  get url(): string {
    return this.address;
  }

  /** The running process's id, for a benchmark that reads its memory. */
  get pid(): number | undefined {
    return this.run?.child.pid;
  }

  /** Starts the process again, on the port it had before once it had one, and waits for its address. */
  async resume(): Promise<void> {
    if (this.run) throw new Error('the reference service is already running');
    const [command, args] = this.command();
    const child = spawn(command, args, {
      cwd: serverDir,
      env: { ...this.env, PORT: this.port },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const run: Run = { child, firstLine: this.output.length, events: new EventEmitter() };
    this.run = run;
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream }).on('line', (line) => {
        this.output.push(line);
        run.events.emit('line', line);
      });
    }
    child.once('error', (error) => run.events.emit('failed', error));
    child.once('close', (code, signal) => {
      run.ended = String(signal ?? code);
      run.events.emit('close');
    });
    try {
      const [, url = ''] = await this.waitForLine(READY);
      this.address = url;
      this.port = new URL(url).port;
    } catch (error) {
      await this.crash();
      throw error;
    }
  }

  /**
   * The first line of the running process that matches, printed already or still to come. Fails
   * with everything that process printed when it ends first or stays silent too long.
   */
  waitForLine(pattern: RegExp): Promise<RegExpExecArray> {
    const run = this.run;
    if (!run) return Promise.reject(new Error('the reference service is not running'));
    return new Promise((resolve, reject) => {
      const printed = () => this.output.slice(run.firstLine);
      for (const line of printed()) {
        const found = pattern.exec(line);
        if (found) return resolve(found);
      }
      const finish = () => {
        clearTimeout(timer);
        run.events.off('line', onLine).off('close', onClose).off('failed', onError);
      };
      const fail = (why: string) => {
        finish();
        reject(new ServiceFailed(why, printed(), run.ended));
      };
      const onLine = (line: string) => {
        const found = pattern.exec(line);
        if (!found) return;
        finish();
        resolve(found);
      };
      const onClose = () => fail(`ended (${run.ended}) before printing ${pattern}`);
      const onError = (error: Error) => fail(`could not be run: ${error.message}`);
      const timer = setTimeout(
        () => fail(`printed nothing matching ${pattern} in ${this.waitMs} ms`),
        this.waitMs,
      );
      if (run.ended !== undefined) return onClose();
      run.events.on('line', onLine).once('close', onClose).once('failed', onError);
    });
  }

  /** Shuts the service down as an operator would (SIGTERM). */
  async stop(): Promise<void> {
    await this.end('SIGTERM');
  }

  /** The service goes away at once, in the middle of whatever it was doing (SIGKILL). */
  async crash(): Promise<void> {
    await this.end('SIGKILL');
  }

  private async end(signal: NodeJS.Signals): Promise<void> {
    const run = this.run;
    this.run = undefined;
    if (run) await endProcess(run.child, signal);
  }

  /** Stops the service and removes its temp folder. */
  async dispose(): Promise<void> {
    await this.stop();
    if (this.ownsDataDir) rmSync(this.dataDir, { recursive: true, force: true });
    this.ownDatabase?.drop();
    ReferenceService.undisposed.delete(this);
  }
}
