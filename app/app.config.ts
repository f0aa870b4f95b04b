import type { ExpoConfig } from 'expo/config';

// Everything that differs between deployments comes from the environment; the
// defaults point at the local reference service.
const env = process.env;

// The Android version code, which the web build reports as its own build too.
const androidVersionCode = 1;

// The native sign-in SDKs are set up only for a build that names its app ids;
// without them the buttons still show and their sign-in fails with its toast.
const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
const googleIosUrlScheme = env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME ?? '';
const socialSignInPlugins: NonNullable<ExpoConfig['plugins']> = [
  ...(facebookAppId
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '',
            displayName: 'ร้านปุ๋ยเกษตร',
            scheme: `fb${facebookAppId}`,
          },
        ] as [string, object],
      ]
    : []),
  ...(googleIosUrlScheme
    ? [
        ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [
          string,
          object,
        ],
      ]
    : []),
];

// The shop's web address, a host name such as "shop.example.th": a product's link there opens the
// installed app once the service at that host serves the app-link files (docs/phone-builds.md). The
// products' addresses only, so that the pages the app opens in the browser (the privacy policy, the
// payment pages) never lead back into the app; the service names the same paths for iOS.
const webHost = env.EXPO_PUBLIC_WEB_HOST ?? '';
const appLinkPaths = '/products';

// What the phones ask the user for, and why; everything else the libraries would declare is
// removed. Location only while the app is in use, the camera and the photos for a picture (the
// picker takes no video, so no microphone), push (no text on either platform).
const permissionTexts = {
  location:
    'แอปขอใช้ตำแหน่งของคุณขณะใช้แอป เพื่อเปิดแผนที่ตรงตำแหน่งปัจจุบันเมื่อเลือกที่อยู่จัดส่ง และแสดงตำแหน่งของคุณบนแผนที่ค้นหาร้านค้า',
  camera: 'แอปขอใช้กล้องเพื่อถ่ายรูปโปรไฟล์ รูปสลิปการโอนเงิน และรูปที่ส่งในแชท',
  photos: 'แอปขอเข้าถึงคลังภาพเพื่อเลือกรูปโปรไฟล์ รูปสลิปการโอนเงิน และรูปที่ส่งในแชท',
  // The development build's alone: the launcher's build phase deletes its own text, which names
  // it, from every other build.
  localNetwork: 'Expo Dev Launcher ในรุ่นสำหรับพัฒนาใช้เครือข่ายภายในเพื่อค้นหาและเชื่อมต่อเซิร์ฟเวอร์สำหรับพัฒนาบนคอมพิวเตอร์',
};
const blockedAndroidPermissions = [
  // The picker uses the system's photo picker, which needs no storage permission.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The template's, for the developer menu's overlays; Google Play asks why a store build has it.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // For notifications scheduled on the phone, to set them again after a restart: the app schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // Facebook's SDK declares the advertising id, which the app never collects.
  'com.google.android.gms.permission.AD_ID',
];

const config: ExpoConfig = {
  name: 'ร้านปุ๋ยเกษตร',
  slug: 'farm-shop',
  // The deep links' scheme ("farmshop://products/12"), which the notifications will open.
  scheme: env.EXPO_PUBLIC_APP_SCHEME || 'farmshop',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'th.example.farmshop',
    buildNumber: '1',
    usesAppleSignIn: true,
    // Only the system's standard HTTPS, which asks for no export papers.
    config: { usesNonExemptEncryption: false },
    infoPlist: { NSLocalNetworkUsageDescription: permissionTexts.localNetwork },
    ...(webHost ? { associatedDomains: [`applinks:${webHost}`] } : {}),
  },
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'th.example.farmshop',
    versionCode: androidVersionCode,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon-foreground.png',
      backgroundImage: './assets/adaptive-icon-background.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
    },
    blockedPermissions: blockedAndroidPermissions,
    ...(webHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: webHost, pathPrefix: appLinkPaths }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  web: { favicon: './assets/icon.png', bundler: 'metro', output: 'single', lang: 'th' },
  updates: env.EXPO_PUBLIC_UPDATES_URL ? { url: env.EXPO_PUBLIC_UPDATES_URL } : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-font',
    // No Face ID: the session token is kept without a biometric lock.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-splash-screen', { image: './assets/icon.png', imageWidth: 200, backgroundColor: '#eb1c24' }],
    // The development build's launcher and menu; a store build has neither.
    'expo-dev-client',
    [
      'expo-location',
      {
        locationWhenInUsePermission: permissionTexts.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: permissionTexts.photos,
        cameraPermission: permissionTexts.camera,
        microphonePermission: false,
      },
    ],
    'expo-apple-authentication',
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: '#eb1c24',
        // The channel the app creates: also for a push that comes before it.
        defaultChannel: 'default',
        // The channel's sound (platform/push/sound.ts), bundled under its own name.
        sounds: ['./assets/email_sound.wav'],
      },
    ],
    // Google's map on Android needs its key, or the map screens fail there; iPhones use Apple's map.
    ['react-native-maps', { androidGoogleMapsApiKey: env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_KEY || undefined }],
    ...socialSignInPlugins,
  ],
  extra: {
    // The app's project on Expo's build service (EAS), which `eas init` names; the push adapter
    // asks Expo's push service for a token under it.
    ...(env.EAS_PROJECT_ID ? { eas: { projectId: env.EAS_PROJECT_ID } } : {}),
    serviceUrl: env.EXPO_PUBLIC_SERVICE_URL ?? '',
    servicePort: env.EXPO_PUBLIC_SERVICE_PORT ?? '8080',
    livePort: env.EXPO_PUBLIC_LIVE_PORT ?? '9008',
    // The web export keeps no android section, so the version code travels here.
    androidVersionCode: String(androidVersionCode),
    appStoreId: env.EXPO_PUBLIC_APP_STORE_ID ?? '1234567890',
    androidPackage: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'th.example.farmshop',
    webHost,
    // The reverse-geocoding endpoint (Google's, or the reference service's by
    // default) and its API key.
    geocodeUrl: env.EXPO_PUBLIC_GEOCODE_URL ?? '',
    geocodeKey: env.EXPO_PUBLIC_GEOCODE_KEY ?? '',
    // Where the map pickers open without a position fix, as "LAT,LNG"; the shop's town when unset.
    defaultRegion: env.EXPO_PUBLIC_DEFAULT_REGION ?? '',
    // The web map's tile address with {z}, {x} and {y}; the reference service's own tiles when unset.
    mapTileUrl: env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
    facebookAppId,
    // Google Sign-In's web client id, which its ID tokens are issued for.
    googleClientId: env.EXPO_PUBLIC_GOOGLE_CLIENT_ID ?? '',
    // The company's bank accounts, as a JSON list of { bank, holder, number, logo } in the
    // order of the regions (north-east, centre and north, south and east); a shorter list
    // lends its last account to the regions after it. The demo shop's when unset.
    companyBankAccounts: env.EXPO_PUBLIC_COMPANY_BANK_ACCOUNTS ?? '',
    // The Cloud Firestore project that holds the chats; a public web-app config, no secret.
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
      databaseURL: env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '',
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      measurementId: env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
    },
    // Google's Firestore emulator at this port, instead of the project: on the service's host, or
    // on the host named here; the Firebase Auth emulator beside it on the same host (9099 unset).
    firestoreEmulatorPort: env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT ?? '',
    firestoreEmulatorHost: env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? '',
    firebaseAuthEmulatorPort: env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT ?? '',
  },
};

export default config;
