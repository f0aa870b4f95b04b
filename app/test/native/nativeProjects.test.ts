import plist from '@expo/plist';
import { AndroidConfig, isValidAndroidAssetName, XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

import { pushSound } from '../../src/platform/push/sound';
import { linkedAndroidProjects, type NativeProjects, prebuild } from './prebuild';

// The native projects that `expo prebuild` makes from the app's configuration, read as the phones'
// build tools would: what the app asks the user for, the links it opens, the sound and the icons.

const { readAndroidManifestAsync, getMainActivityOrThrow, getMainApplicationOrThrow } =
  AndroidConfig.Manifest;
type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** A store build's settings: the shop's web host, its sign-in providers and Google's map. */
const webHost = 'shop.example.th';
const storeSettings = {
  EXPO_PUBLIC_SERVICE_URL: `https://${webHost}`,
  EXPO_PUBLIC_WEB_HOST: webHost,
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'facebook-client-token',
  EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.1234-abcd',
  EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_KEY: 'android-maps-key',
};

/** Every Android permission a build holds, and what in the app uses it. */
const androidPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'the service, the chats and the live channel',
  'android.permission.ACCESS_NETWORK_STATE': 'the update check (expo-updates)',
  'android.permission.ACCESS_COARSE_LOCATION': 'platform/location: the position while the app is in use',
  'android.permission.ACCESS_FINE_LOCATION': 'platform/location, and the map’s own dot',
  'android.permission.CAMERA': 'platform/picturePicker: a photo from the camera',
  'android.permission.POST_NOTIFICATIONS': 'platform/push: the permission to show pushes',
  'android.permission.VIBRATE': 'the push channel’s vibration pattern',
};

/** The iOS permission texts of a store build: location while in use, the camera and the photo library. */
const iosUsageKeys = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
/** The development build's own: its launcher looks for the dev server on the local network. */
const launcherUsageKey = 'NSLocalNetworkUsageDescription';
const launcherName = 'Expo Dev Launcher';

let store: NativeProjects;
let plain: NativeProjects;
const made: NativeProjects[] = [];

beforeAll(async () => {
  const results = await Promise.allSettled([prebuild(storeSettings), prebuild({})]);
  // What was made goes at the end, even when the other build failed.
  for (const result of results) if (result.status === 'fulfilled') made.push(result.value);
  for (const result of results) if (result.status === 'rejected') throw result.reason;
  [store, plain] = made as [NativeProjects, NativeProjects];
}, 240_000);

afterAll(() => {
  for (const projects of made) projects.remove();
});

/** Both builds, for what holds whatever the settings; each is made before the tests run. */
const builds = [
  { name: 'a store build', projects: () => store },
  { name: 'a build with no settings', projects: () => plain },
];

const appManifest = (projects: NativeProjects) =>
  readAndroidManifestAsync(join(projects.android, 'app/src/main/AndroidManifest.xml'));

/** The application's meta-data item of this name: its value, or the resource it names. */
function metaData(manifest: Manifest, name: string): string | null {
  const item = getMainApplicationOrThrow(manifest)['meta-data']?.find(({ $ }) => $['android:name'] === name);
  return item ? (item.$['android:value'] ?? item.$['android:resource'] ?? null) : null;
}

function permissionsOf({ manifest }: Manifest) {
  return [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map(
    ({ $ }) => ({ name: $['android:name'], removed: $['tools:node'] === 'remove' }),
  );
}

/**
 * The permissions of the release build as Gradle's manifest merger makes them: the app's own and
 * those of every linked module's main and release manifests, less those the app removes.
 */
async function releasePermissions(projects: NativeProjects): Promise<string[]> {
  const own = permissionsOf(await appManifest(projects));
  const libraryManifests = (await linkedAndroidProjects(dirname(projects.android)))
    .flatMap((dir) => ['main', 'release'].map((variant) => join(dir, 'src', variant, 'AndroidManifest.xml')))
    .filter((file) => existsSync(file));
  const libraries = (await Promise.all(libraryManifests.map(readAndroidManifestAsync))).flatMap(
    permissionsOf,
  );
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const held = [...own.filter((entry) => !entry.removed), ...libraries].map((entry) => entry.name);
  return [...new Set(held)].filter((name) => !removed.has(name)).sort();
}

const infoPlistFile = (projects: NativeProjects) => {
  const folder = readdirSync(projects.ios).find((name) => existsSync(join(projects.ios, name, 'Info.plist')));
  if (!folder) throw new Error(`no Info.plist under ${projects.ios}`);
  return join(projects.ios, folder, 'Info.plist');
};
const readPlist = (file: string) => plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
const xcodeProject = (projects: NativeProjects) => {
  const project = readdirSync(projects.ios).find((name) => name.endsWith('.xcodeproj'));
  return readFileSync(join(projects.ios, project ?? 'none.xcodeproj', 'project.pbxproj'), 'utf8');
};

/**
 * The Info.plist of a configuration. A development build (Debug) has what prebuild wrote; a store
 * build (Release) loses the launcher's local network text, which a build phase of the launcher
 * deletes from every other configuration when the text is the launcher's (it names the launcher).
 */
function infoOf(projects: NativeProjects, configuration: 'Debug' | 'Release'): Record<string, unknown> {
  const info = readPlist(infoPlistFile(projects));
  const { [launcherUsageKey]: launcherText, ...release } = info;
  const stripped =
    xcodeProject(projects).includes(`Delete :${launcherUsageKey}`) &&
    String(launcherText).includes(launcherName);
  return configuration === 'Release' && stripped ? release : info;
}

const usageKeysOf = (info: Record<string, unknown>) =>
  Object.keys(info)
    .filter((key) => key.endsWith('UsageDescription'))
    .sort();

const entitlements = (projects: NativeProjects) => {
  const folder = dirname(infoPlistFile(projects));
  return readPlist(join(folder, `${basename(folder)}.entitlements`));
};

/** A PNG's width and height, from its header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the Android project', () => {
  it.each(builds)('holds exactly the permissions the app uses, in $name', async ({ projects }) => {
    expect(await releasePermissions(projects())).toEqual(Object.keys(androidPermissions).sort());
  });

  it('opens the shop’s product links, verified, and no other address of the host', async () => {
    const filters = getMainActivityOrThrow(await appManifest(store))['intent-filter'] ?? [];
    const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    const [filter] = verified;
    expect(filter?.action?.map(({ $ }) => $['android:name'])).toEqual(['android.intent.action.VIEW']);
    expect(filter?.category?.map(({ $ }) => $['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(filter?.data?.map(({ $ }) => $)).toEqual([
      { 'android:scheme': 'https', 'android:host': webHost, 'android:pathPrefix': '/products' },
    ]);
  });

  it('claims no web links where no web host is set', async () => {
    const filters = getMainActivityOrThrow(await appManifest(plain))['intent-filter'] ?? [];
    const schemes = filters.flatMap((filter) => filter.data ?? []).map(({ $ }) => $['android:scheme']);
    expect(filters.some((filter) => filter.$?.['android:autoVerify'])).toBe(false);
    expect(schemes).not.toContain('https');
    expect(schemes).toContain('farmshop');
  });

  it.each(builds)('carries the push channel’s sound as a resource, in $name', ({ projects }) => {
    const resource = basename(pushSound, extname(pushSound));
    expect(isValidAndroidAssetName(resource)).toBe(true);
    expect(existsSync(join(projects().android, 'app/src/main/res/raw', pushSound))).toBe(true);
  });

  it('shows pushes with the one-colour icon on the channel the app creates', async () => {
    const manifest = await appManifest(store);
    const meta = (name: string) => metaData(manifest, name);
    expect(meta('com.google.firebase.messaging.default_notification_icon')).toBe(
      '@drawable/notification_icon',
    );
    expect(meta('com.google.firebase.messaging.default_notification_channel_id')).toBe('default');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(
        existsSync(join(store.android, `app/src/main/res/drawable-${density}/notification_icon.png`)),
      ).toBe(true);
    }
  });

  it('has an adaptive icon of a background, a foreground and a monochrome layer', async () => {
    const icon = await XML.readXMLAsync({
      path: join(store.android, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
    });
    const layers = Object.keys((icon as { 'adaptive-icon': Record<string, unknown> })['adaptive-icon']);
    expect(layers).toEqual(expect.arrayContaining(['background', 'foreground', 'monochrome']));
  });

  it('gives Google’s map its key where one is set', async () => {
    const key = (manifest: Manifest) => metaData(manifest, 'com.google.android.geo.API_KEY');
    expect(key(await appManifest(store))).toBe('android-maps-key');
    expect(key(await appManifest(plain))).toBeNull();
  });
});

describe('the iOS project', () => {
  it.each(builds)(
    'asks a store build’s user only for the camera, the photos and the location while in use, in $name',
    ({ projects }) => {
      const info = infoOf(projects(), 'Release');
      expect(usageKeysOf(info)).toEqual(iosUsageKeys);
      expect(info.UIBackgroundModes ?? []).not.toContain('location');
    },
  );

  it.each(builds)('asks in Thai, saying why, in the development build too, in $name', ({ projects }) => {
    const info = infoOf(projects(), 'Debug');
    expect(usageKeysOf(info)).toEqual([...iosUsageKeys, launcherUsageKey].sort());
    for (const key of usageKeysOf(info)) {
      const text = String(info[key]);
      const words = text.replace(launcherName, '');
      expect({ key, thai: /^[\u0E00-\u0E7F\s]+$/.test(words), why: text.includes('เพื่อ') }).toEqual({
        key,
        thai: true,
        why: true,
      });
    }
  });

  it.each(builds)('says the app uses only standard encryption, in $name', ({ projects }) => {
    expect(readPlist(infoPlistFile(projects())).ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('claims the shop’s domain for its links, and none without a web host', () => {
    const domains = (projects: NativeProjects) =>
      entitlements(projects)['com.apple.developer.associated-domains'] ?? [];
    expect(domains(store)).toEqual([`applinks:${webHost}`]);
    expect(domains(plain)).toEqual([]);
  });

  it('carries the push sound in the app’s resources', () => {
    expect(existsSync(join(dirname(infoPlistFile(store)), pushSound))).toBe(true);
    expect(xcodeProject(store)).toContain(`${pushSound} in Resources`);
  });
});

describe('the artwork the builds are made from', () => {
  it.each([
    ['icon.png', 1024],
    ['adaptive-icon-foreground.png', 1024],
    ['adaptive-icon-background.png', 1024],
    ['adaptive-icon-monochrome.png', 1024],
    ['notification-icon.png', 96],
  ])('draws %s at %i px', (file, side) => {
    expect(pngSize(join(__dirname, '../../assets', file))).toEqual([side, side]);
  });
});
