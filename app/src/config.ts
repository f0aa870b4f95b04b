import Constants from 'expo-constants';

import { defaultServiceOrigin } from './platform/serviceOrigin';

type Extra = {
  serviceUrl?: string;
  servicePort?: string;
  livePort?: string;
  appStoreId?: string;
  androidPackage?: string;
  webHost?: string;
  geocodeUrl?: string;
  geocodeKey?: string;
  defaultRegion?: string;
  mapTileUrl?: string;
  facebookAppId?: string;
  googleClientId?: string;
  companyBankAccounts?: string;
  firebase?: Partial<FirebaseSettings>;
  firestoreEmulatorPort?: string;
  firestoreEmulatorHost?: string;
  firebaseAuthEmulatorPort?: string;
};

/** The Firestore project's web settings, in the firebase SDK's names. */
export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

/** Where the chats live: the project, or Google's Firestore and Auth emulators standing in for it. */
export type ChatSettings = {
  firebase: FirebaseSettings;
  emulator: { host: string; port: number; authPort: number } | null;
};

/** The Firebase Auth emulator's port when none is set. */
const AUTH_EMULATOR_PORT = 9099;

const isPort = (port: number) => Number.isInteger(port) && port > 0 && port < 65536;

const EMULATOR_PROJECT = 'demo-shop';

/**
 * The chat connection's settings, or null when neither a project nor an emulator is configured.
 * One emulator serves every local service on the machine, and each service's database numbers its
 * users from 1: so against the emulator the project id carries the service's port, keeping each
 * service's chats apart. The reference service's staff side names the project the same way. The
 * emulators are on the service's host unless `emulatorHost` names another; the Auth emulator's
 * port is `authEmulatorPort`, 9099 when unset.
 */
export function chatSettings(
  firebase: Partial<FirebaseSettings> | undefined,
  emulatorPort: string | undefined,
  serviceOrigin: string,
  emulatorHost?: string,
  authEmulatorPort?: string,
): ChatSettings | null {
  const settings: FirebaseSettings = {
    apiKey: firebase?.apiKey ?? '',
    authDomain: firebase?.authDomain ?? '',
    databaseURL: firebase?.databaseURL ?? '',
    projectId: firebase?.projectId ?? '',
    storageBucket: firebase?.storageBucket ?? '',
    messagingSenderId: firebase?.messagingSenderId ?? '',
    appId: firebase?.appId ?? '',
    measurementId: firebase?.measurementId ?? '',
  };
  const port = Number(emulatorPort || NaN);
  const origin = /^(https?):\/\/(\[[^\]]+\]|[^:/]+)(?::(\d+))?/i.exec(serviceOrigin);
  if (isPort(port) && origin) {
    const servicePort = origin[3] ?? (origin[1]!.toLowerCase() === 'https' ? '443' : '80');
    const project = `${settings.projectId || EMULATOR_PROJECT}-${servicePort}`;
    const authPort = Number(authEmulatorPort || AUTH_EMULATOR_PORT);
    return {
      firebase: { ...settings, apiKey: settings.apiKey || 'emulator', projectId: project },
      emulator: {
        host: emulatorHost || origin[2]!,
        port,
        authPort: isPort(authPort) ? authPort : AUTH_EMULATOR_PORT,
      },
    };
  }
  return settings.projectId ? { firebase: settings, emulator: null } : null;
}

/** One of the company's bank accounts for transfers; `bank` defaults to "ธนาคาร". */
export type CompanyBankAccount = { bank: string; holder: string; number: string; logo: string };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
const scheme = Constants.expoConfig?.scheme;

const origin = (extra.serviceUrl || defaultServiceOrigin(extra.servicePort ?? '8080')).replace(/\/+$/, '');
const geocodeUrl = extra.geocodeUrl || `${origin}/maps/api/geocode/json`;
const geocodeKey = encodeURIComponent(extra.geocodeKey ?? '');

// The demo shop's accounts, one per region (north-east, centre and north, south and east),
// with the logos the reference service serves.
const demoBankAccounts = (pictures: string): CompanyBankAccount[] => [
  {
    bank: 'ธนาคารกสิกรไทย',
    holder: 'บจก. ดินดีการเกษตร',
    number: '123-4-56789-0',
    logo: `${pictures}/bank-kbank.png`,
  },
  {
    bank: 'ธนาคารไทยพาณิชย์',
    holder: 'บจก. ดินดีการเกษตร',
    number: '456-2-34567-8',
    logo: `${pictures}/bank-scb.png`,
  },
  {
    bank: 'ธนาคารกรุงไทย',
    holder: 'บจก. ดินดีการเกษตร',
    number: '789-0-12345-6',
    logo: `${pictures}/bank-ktb.png`,
  },
];

/** The configured accounts, or the demo's when the setting is missing or not a list of accounts. */
function configuredAccounts(setting: string | undefined, pictures: string): CompanyBankAccount[] {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  try {
    const list: unknown = JSON.parse(setting || 'null');
    if (!Array.isArray(list) || list.length === 0) return demoBankAccounts(pictures);
    return list.map((entry: Record<string, unknown>) => ({
      bank: text(entry?.bank) || 'ธนาคาร',
      holder: text(entry?.holder),
      number: text(entry?.number),
      logo: text(entry?.logo),
    }));
  } catch {
    return demoBankAccounts(pictures);
  }
}

/** The origin of the live server: the service's scheme and host on the live port. */
export function liveOriginOf(serviceOrigin: string, port: number): string {
  const [, scheme = 'http://', host = 'localhost'] =
    /^([a-z][a-z\d+.-]*:\/\/)(\[[^\]]*\]|[^/:]*)/i.exec(serviceOrigin) ?? [];
  return `${scheme}${host}:${port}`;
}

/** A region the app builds itself spans this many degrees each way: a few streets. */
export const regionSpan = 0.002;

const shopTown = { latitude: 16.4314078, longitude: 103.5058755 };

/** The configured "LAT,LNG" as a map region, or the shop's town when unset or out of range. */
export function readDefaultRegion(setting: string | undefined) {
  const [lat, lng] = (setting ?? '').split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  const valid = lat !== undefined && lng !== undefined && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
  const centre = valid ? { latitude: lat, longitude: lng } : shopTown;
  return { ...centre, latitudeDelta: regionSpan, longitudeDelta: regionSpan };
}

const regionCount = 3;

/** One account per region, in order; a shorter list lends its last account to the regions after it. */
export function bankAccounts(setting: string | undefined, serviceOrigin: string): CompanyBankAccount[] {
  const accounts = configuredAccounts(setting, `${serviceOrigin}/images/pictures`);
  return Array.from({ length: regionCount }, (_, region) => accounts[Math.min(region, accounts.length - 1)]!);
}

export const config = {
  /** The shop's name, as the phone shows it under the app's icon. */
  appName: Constants.expoConfig?.name ?? '',
  /** The app's own URL scheme: its deep links read "<scheme>://products/12". */
  appScheme: (Array.isArray(scheme) ? scheme[0] : scheme) || 'farmshop',
  /** Scheme and host of the seller's service; the payment pages lie under it. */
  serviceOrigin: origin,
  /** The service's base address; every operation path is joined to it. */
  serviceBase: `${origin}/lumeko_api/`,
  /** The live notification server, on the service's host. */
  liveOrigin: liveOriginOf(origin, Number(extra.livePort || 9008)),
  appStoreId: extra.appStoreId ?? '',
  androidPackage: extra.androidPackage ?? '',
  /** The host of the shop's web pages, whose product links the phones open in the app; or none. */
  webHost: extra.webHost ?? '',
  /** Reverse geocoding in the Google Geocoding shape; "{{latlng}}" stands for the point. */
  findPlaceFromLatLng: `${geocodeUrl}?latlng={{latlng}}&key=${geocodeKey}&language=th`,
  /** Where the map pickers open when the position is refused or unknown. */
  defaultRegion: readDefaultRegion(extra.defaultRegion),
  /** The web map's tile address; {z}, {x} and {y} stand for the tile. */
  mapTileUrl: extra.mapTileUrl || `${origin}/images/tiles/{z}/{x}/{y}.svg`,
  /** The seller's privacy policy, on the service host. */
  privacyPolicyUrl: `${origin}/privacy_policy.html`,
  facebookAppId: extra.facebookAppId ?? '',
  googleClientId: extra.googleClientId ?? '',
  /** The transfer accounts for the customers of each region: north-east, centre and north, south and east. */
  companyBankAccounts: bankAccounts(extra.companyBankAccounts, origin),
  /** The chats' Firestore connection; null when chat is not configured. */
  chat: chatSettings(
    extra.firebase,
    extra.firestoreEmulatorPort,
    origin,
    extra.firestoreEmulatorHost,
    extra.firebaseAuthEmulatorPort,
  ),
};
