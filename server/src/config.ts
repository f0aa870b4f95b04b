import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(fileURLToPath(import.meta.url), '../../..');
/** Pictures made by the project, served under /images/. */
export const assetsDir = resolve(repoRoot, 'server/assets');

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** A setting the service cannot start with; the message names it and says what it takes. */
export class SettingError extends Error {}

// The layers name what they take (SessionRules, AddressLimits, SocialConfig); these settings
// have the same shapes, read from the environment.
export interface SecurityConfig {
  /** How long a session lives: unused, and in all. */
  sessions: { idleMs: number; maxMs: number };
  /** Requests per client address, on top of the per-phone throttles, and profile saves per user. */
  limits: { signInsPerMinute: number; resetsPerHour: number; profileSavesPerMinute: number };
  /** How long a password sent by a reset can be used. */
  resetPasswordMs: number;
  /** The threads that hash passwords and the hashes that may wait for them. */
  hashing: { threads: number; queue: number };
  /** Bytes of pictures one user may keep stored. */
  uploadQuotaBytes: number;
  /** The social sign-in's verifiers; a provider left null is refused. */
  social: {
    facebook: { appId: string; appSecret: string; tokenCheckUrl: string } | null;
    google: { clientIds: string[]; jwksUrl: string } | null;
    apple: { bundleId: string; jwksUrl: string } | null;
  };
  /** Proxies whose X-Forwarded-For names the client (Fastify's trustProxy list), or none. */
  trustProxy: string | null;
}

/** A Google service account's key, as records/chat-store.ts names it. */
export interface ServiceAccountKey {
  projectId: string;
  clientEmail: string;
  privateKey: string;
  privateKeyId: string;
  tokenUri: string;
}

export interface Config {
  port: number;
  /** The live notification server (Socket.IO) listens on its own port. */
  livePort: number;
  host: string;
  dataDir: string;
  /** PostgreSQL's address in place of SQLite in the data folder; null for SQLite. */
  databaseUrl: string | null;
  /** Redis, which carries what several instances share (the live fan-out, request limits); null for none. */
  redisUrl: string | null;
  /** The pictures people send (its folders uploads/ and slips/): a folder every instance mounts. */
  uploadDir: string;
  webDir: string;
  logLevel: string;
  /** The staff key; when unset, one is made and kept in the data folder. */
  adminKey: string | null;
  security: SecurityConfig;
  /** Where the chats are: Google's Firestore emulator, or a Firebase project's service account; null without either. */
  chat: { emulatorHost: string; projectBase: string } | { serviceAccount: ServiceAccountKey } | null;
  /** The demo payment pages, which mark an order paid on "pay": on unless PAYMENT_DEMO is 0. */
  paymentDemo: boolean;
  /** Where the QR payment page's PromptPay QR sends the money, as set; null for the demo's. */
  promptPayId: string | null;
  /** The apps that may open the shop's links (the app-link files); none for a platform not set. */
  appLinks: {
    android: { packageName: string; certFingerprints: string[] } | null;
    ios: { appId: string } | null;
  };
}

function readPort(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingError(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

function readPositive(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0)
    throw new SettingError(`${name} must be a positive number, got "${text}"`);
  return value;
}

const list = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

function readSocial(env: NodeJS.ProcessEnv): SecurityConfig['social'] {
  const facebookId = env.FACEBOOK_APP_ID ?? '';
  const facebookSecret = env.FACEBOOK_APP_SECRET ?? '';
  const googleIds = list(env.GOOGLE_CLIENT_IDS);
  const appleId = env.APPLE_BUNDLE_ID ?? '';
  return {
    facebook:
      facebookId && facebookSecret
        ? {
            appId: facebookId,
            appSecret: facebookSecret,
            tokenCheckUrl: env.FACEBOOK_TOKEN_CHECK_URL || 'https://graph.facebook.com/debug_token',
          }
        : null,
    google:
      googleIds.length > 0
        ? {
            clientIds: googleIds,
            jwksUrl: env.GOOGLE_JWKS_URL || 'https://www.googleapis.com/oauth2/v3/certs',
          }
        : null,
    apple: appleId
      ? { bundleId: appleId, jwksUrl: env.APPLE_JWKS_URL || 'https://appleid.apple.com/auth/keys' }
      : null,
  };
}

/**
 * Half the machine's cores (1 to 8) hash passwords, the rest serve requests, sessions and files.
 * Each thread holds 19 MiB while it hashes; the queue holds what they work off in a second or two
 * (a hash takes about 10 ms), so a sign-in waits no longer than that, whatever else is asked.
 */
function readHashing(env: NodeJS.ProcessEnv): SecurityConfig['hashing'] {
  const machine = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
  const threads = Math.ceil(readPositive(env, 'PASSWORD_HASH_THREADS', machine));
  return { threads, queue: threads * 128 };
}

/**
 * Sessions: 30 days unused or 90 in all. A customer of a farm shop orders every few weeks and
 * signs in on a phone of their own, so a shorter life would mostly sign people out; 90 days
 * bounds what a copied token is worth.
 */
export function readSecurity(env: NodeJS.ProcessEnv = process.env): SecurityConfig {
  return {
    sessions: {
      idleMs: readPositive(env, 'SESSION_IDLE_DAYS', 30) * DAY_MS,
      maxMs: readPositive(env, 'SESSION_MAX_DAYS', 90) * DAY_MS,
    },
    limits: {
      signInsPerMinute: Math.ceil(readPositive(env, 'SIGN_IN_LIMIT_PER_MINUTE', 30)),
      resetsPerHour: Math.ceil(readPositive(env, 'RESET_LIMIT_PER_HOUR', 10)),
      profileSavesPerMinute: Math.ceil(readPositive(env, 'PROFILE_SAVES_PER_MINUTE', 10)),
    },
    resetPasswordMs: readPositive(env, 'RESET_PASSWORD_MINUTES', 30) * MINUTE_MS,
    hashing: readHashing(env),
    uploadQuotaBytes: Math.round(readPositive(env, 'UPLOAD_QUOTA_MB', 50) * 1024 * 1024),
    social: readSocial(env),
    trustProxy: env.TRUST_PROXY || null,
  };
}

/** An address of one of the schemes given, or null when the setting is unset. */
function readUrl(env: NodeJS.ProcessEnv, name: string, schemes: readonly string[]): string | null {
  const text = env[name];
  if (text === undefined || text === '') return null;
  let scheme: string | null = null;
  try {
    scheme = new URL(text).protocol.replace(/:$/, '');
  } catch {
    // Not an address at all: refused below.
  }
  if (scheme === null || !schemes.includes(scheme)) {
    throw new SettingError(
      `${name} must be an address starting ${schemes.map((s) => `${s}://`).join(' or ')}`,
    );
  }
  return text;
}

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/**
 * The app-link files' settings: Android's from the signing keys' fingerprints (with the package,
 * the app's own by default), iOS's from the team id with the bundle id that Sign in with Apple
 * takes too.
 */
export function readAppLinks(env: NodeJS.ProcessEnv = process.env): Config['appLinks'] {
  const fingerprints = list(env.ANDROID_CERT_FINGERPRINTS).map((text) => text.toUpperCase());
  const wrong = fingerprints.find((text) => !FINGERPRINT.test(text));
  if (wrong !== undefined) {
    throw new SettingError(
      `ANDROID_CERT_FINGERPRINTS must be SHA-256 fingerprints, 32 pairs of hex digits joined by colons, got "${wrong}"`,
    );
  }
  const teamId = env.APPLE_TEAM_ID ?? '';
  if (teamId !== '' && !TEAM_ID.test(teamId)) {
    throw new SettingError(`APPLE_TEAM_ID must be Apple's 10 capital letters and digits, got "${teamId}"`);
  }
  const bundleId = env.APPLE_BUNDLE_ID ?? '';
  if (teamId !== '' && bundleId === '') {
    throw new SettingError("APPLE_TEAM_ID is set without APPLE_BUNDLE_ID: set the iOS app's bundle id too");
  }
  return {
    android:
      fingerprints.length > 0
        ? { packageName: env.ANDROID_PACKAGE || 'th.example.farmshop', certFingerprints: fingerprints }
        : null,
    ios: teamId !== '' ? { appId: `${teamId}.${bundleId}` } : null,
  };
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/** At the default, info, the log holds start, stop, warnings and errors; debug adds a line per request. */
function readLogLevel(text: string | undefined): string {
  const level = text || 'info';
  if (!LOG_LEVELS.includes(level)) {
    throw new SettingError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${level}"`);
  }
  return level;
}

const GOOGLE_TOKEN_URI = 'https://oauth2.googleapis.com/token';

/** The key file named by `setting`; a missing or malformed file stops the start, naming it. */
export function readServiceAccount(setting: string, file: string): ServiceAccountKey {
  let key: Record<string, unknown>;
  try {
    key = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    throw new SettingError(`${setting} must name a service account's key file (JSON), got "${file}"`);
  }
  const text = (name: string) => {
    const value = key[name];
    return typeof value === 'string' ? value : '';
  };
  const account: ServiceAccountKey = {
    projectId: text('project_id'),
    clientEmail: text('client_email'),
    privateKey: text('private_key'),
    privateKeyId: text('private_key_id'),
    tokenUri: text('token_uri') || GOOGLE_TOKEN_URI,
  };
  if (key.type !== 'service_account' || !account.projectId || !account.clientEmail || !account.privateKey)
    throw new SettingError(
      `${setting} names "${file}", which is no service account key (type, project_id, client_email, private_key)`,
    );
  return account;
}

/** The emulator when one is named (local runs), else the project of the service account's key file. */
function readChat(env: NodeJS.ProcessEnv): Config['chat'] {
  if (env.FIRESTORE_EMULATOR_HOST)
    return {
      emulatorHost: env.FIRESTORE_EMULATOR_HOST,
      projectBase: env.FIRESTORE_PROJECT_ID || 'demo-shop',
    };
  const keyFile = env.FIREBASE_SERVICE_ACCOUNT_FILE;
  return keyFile ? { serviceAccount: readServiceAccount('FIREBASE_SERVICE_ACCOUNT_FILE', keyFile) } : null;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = readPort('PORT', env.PORT, 8080);
  const livePort = readPort('LIVE_PORT', env.LIVE_PORT, 9008);
  // Port 0 asks the system for a free one, different each time.
  if (port === livePort && port !== 0) {
    throw new SettingError(`PORT and LIVE_PORT are both ${port}: set one of them to another port`);
  }
  const dataDir = resolve(env.DATA_DIR || resolve(repoRoot, 'data'));
  const databaseUrl = readUrl(env, 'DATABASE_URL', ['postgres', 'postgresql']);
  // Each instance would otherwise make a key of its own in its data folder, and staff signed in
  // through one would be refused by the next.
  if (databaseUrl !== null && !env.ADMIN_KEY) {
    throw new SettingError(
      'ADMIN_KEY must be set with DATABASE_URL: every instance must take the same staff key',
    );
  }
  return {
    port,
    livePort,
    host: env.HOST || '0.0.0.0',
    dataDir,
    databaseUrl,
    redisUrl: readUrl(env, 'REDIS_URL', ['redis', 'rediss']),
    uploadDir: resolve(env.UPLOAD_DIR || dataDir),
    webDir: resolve(env.WEB_DIR || resolve(repoRoot, 'app/dist')),
    logLevel: readLogLevel(env.LOG_LEVEL),
    adminKey: env.ADMIN_KEY || null,
    security: readSecurity(env),
    chat: readChat(env),
    paymentDemo: env.PAYMENT_DEMO !== '0',
    promptPayId: env.PROMPTPAY_ID || null,
    appLinks: readAppLinks(env),
  };
}
