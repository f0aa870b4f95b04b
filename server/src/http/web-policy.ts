import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The content security policy of the app's web build: its own scripts, styles and fonts, the
// pictures, map tiles, live channel, reverse geocoding and chat store the build was made to reach
// (app/scripts/write-web-settings.ts writes them into the build), and framing by its own origin only.

/** The settings of web-settings.json; an empty text means the app's default, the page's own origin. */
export interface WebBuildSettings {
  serviceUrl: string;
  livePort: string;
  geocodeUrl: string;
  mapTileUrl: string;
  companyBankAccounts: string;
  firebaseProjectId: string;
  firestoreEmulatorHost: string;
  firestoreEmulatorPort: string;
  firebaseAuthEmulatorPort: string;
}

/** What a build without the file was made with: the app's defaults. */
const APP_DEFAULTS: WebBuildSettings = {
  serviceUrl: '',
  livePort: '9008',
  geocodeUrl: '',
  mapTileUrl: '',
  companyBankAccounts: '',
  firebaseProjectId: '',
  firestoreEmulatorHost: '',
  firestoreEmulatorPort: '',
  firebaseAuthEmulatorPort: '',
};

export function readWebBuildSettings(webDir: string): WebBuildSettings {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(webDir, 'web-settings.json'), 'utf8'));
    if (typeof parsed === 'object' && parsed !== null) stored = parsed as Record<string, unknown>;
  } catch {
    // A build made before the file existed: the defaults.
  }
  const text = (name: keyof WebBuildSettings) => {
    const value = stored[name];
    return typeof value === 'string' ? value : APP_DEFAULTS[name];
  };
  return Object.fromEntries(
    (Object.keys(APP_DEFAULTS) as (keyof WebBuildSettings)[]).map((name) => [name, text(name)]),
  ) as unknown as WebBuildSettings;
}

/** The origin of an address (for a tile template too), or null when it is none. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address.replace(/\{[a-z]+\}/gi, '0'));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The page as the browser addressed it: scheme and host without the port. */
interface Page {
  protocol: string;
  hostname: string;
}

/** The same host on another port, in the page's scheme and its WebSocket's. */
function onPort(host: string, port: string, protocol: string): string[] {
  const secure = protocol === 'https';
  return [`${secure ? 'https' : 'http'}://${host}:${port}`, `${secure ? 'wss' : 'ws'}://${host}:${port}`];
}

/** The host the app takes the service to be on: its configured address's, or the page's. */
function serviceHost(build: WebBuildSettings, page: Page): { host: string; protocol: string } {
  const configured = build.serviceUrl ? new URL(build.serviceUrl) : null;
  return configured
    ? { host: configured.hostname, protocol: configured.protocol.replace(':', '') }
    : { host: page.hostname, protocol: page.protocol };
}

const isPort = (port: number) => Number.isInteger(port) && port > 0 && port < 65536;

/** The Auth emulator's port when the build names none: the app's default. */
const AUTH_EMULATOR_PORT = 9099;

/**
 * The chats' store and its sign-in: the Firestore and Auth emulators on one host, or Google's
 * Firestore, Identity Toolkit (the custom token's exchange) and Secure Token (its renewal).
 */
function chatSources(build: WebBuildSettings, serviceHostname: string): string[] {
  const emulatorPort = Number(build.firestoreEmulatorPort);
  if (isPort(emulatorPort)) {
    const host = build.firestoreEmulatorHost || serviceHostname;
    const authPort = Number(build.firebaseAuthEmulatorPort);
    return [
      `http://${host}:${emulatorPort}`,
      `http://${host}:${isPort(authPort) ? authPort : AUTH_EMULATOR_PORT}`,
    ];
  }
  return build.firebaseProjectId
    ? [
        'https://firestore.googleapis.com',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
      ]
    : [];
}

/**
 * Every address the web app sends requests to besides its own origin: the service when it lives
 * elsewhere, the live server (its port on the service's host), reverse geocoding, and the chats'
 * store with its sign-in. A new peer of the app is one more entry here.
 */
function connectSources(build: WebBuildSettings, page: Page): (string | null)[] {
  const service = serviceHost(build, page);
  return [
    build.serviceUrl ? originOf(build.serviceUrl) : null,
    ...onPort(service.host, build.livePort || APP_DEFAULTS.livePort, service.protocol),
    build.geocodeUrl ? originOf(build.geocodeUrl) : null,
    ...chatSources(build, service.host),
    // Pictures picked on the device are read back from the addresses the browser gives them.
    'blob:',
    'data:',
  ];
}

/** Whether the chats use Firestore, Google's or the emulator. */
function usesFirestore(build: WebBuildSettings): boolean {
  return isPort(Number(build.firestoreEmulatorPort)) || build.firebaseProjectId !== '';
}

/**
 * Pictures: the service's own, the map tiles, the bank logos, those made in the page, and the pixel
 * by which Firestore's channel tells a lost network from a failing server once its requests fail.
 */
function imageSources(build: WebBuildSettings): (string | null)[] {
  let logos: (string | null)[] = [];
  try {
    const accounts: unknown = JSON.parse(build.companyBankAccounts || '[]');
    if (Array.isArray(accounts)) {
      logos = accounts.map((account: { logo?: unknown }) =>
        typeof account?.logo === 'string' ? originOf(account.logo) : null,
      );
    }
  } catch {
    // The app falls back to the demo accounts, whose logos the service serves.
  }
  return [
    build.serviceUrl ? originOf(build.serviceUrl) : null,
    build.mapTileUrl ? originOf(build.mapTileUrl) : null,
    ...logos,
    usesFirestore(build) ? 'https://www.google.com' : null,
    'data:',
    'blob:',
  ];
}

const sources = (...lists: (string | null)[][]) =>
  [...new Set(["'self'", ...lists.flat().filter((source): source is string => source !== null)])].join(' ');

export function webContentPolicy(build: WebBuildSettings, page: Page): string {
  const service = build.serviceUrl ? originOf(build.serviceUrl) : null;
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its style sheet into a <style> element of its own as it draws.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(imageSources(build))}`,
    "font-src 'self' data:",
    `connect-src ${sources(connectSources(build, page))}`,
    // The payment pages, which the app shows in a frame; they lie under the service.
    `frame-src ${sources([service])}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * The web build's headers: its HTML documents (index.html at / and at every deep link) carry the
 * policy and may be framed by their own origin only; no file of the service is sniffed for another
 * type. The service's own pages bring policies of their own (page-headers.ts), which stay.
 */
export function guardWebBuild(app: FastifyInstance, webDir: string): void {
  const build = readWebBuildSettings(webDir);
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (reply.getHeader('x-content-type-options') === undefined)
      reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && reply.getHeader('content-security-policy') === undefined) {
      reply.header('content-security-policy', webContentPolicy(build, request));
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
    return payload;
  });
}
