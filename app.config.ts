import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// Expo compiles this file alone; its TypeScript neighbours load through tsx.
const { buildAddressProblem, DEMO_SERVER_URL }: typeof import('./app/api/serverAddress') =
  requireTypeScript('./app/api/serverAddress', __filename);
const { androidLinks }: typeof import('./app/navigation/androidLinks') = requireTypeScript(
  './app/navigation/androidLinks',
  __filename,
);
const {
  withStoragePermissionForOldAndroid,
}: typeof import('./plugins/withStoragePermissionForOldAndroid') = requireTypeScript(
  './plugins/withStoragePermissionForOldAndroid',
  __filename,
);

// Read whenever a command loads the config; production bundles (`expo export`, the release
// build's `expo export:embed`) stop here rather than ship an address a phone cannot use.
function assertServerAddress(): void {
  const args = process.argv.slice(2);
  const platformAt = args.findIndex((arg) => arg === '--platform' || arg === '-p');
  const platform =
    args.find((arg) => arg.startsWith('--platform='))?.slice('--platform='.length) ??
    (platformAt >= 0 ? args[platformAt + 1] : undefined);
  const problem = buildAddressProblem(process.env.EXPO_PUBLIC_SERVER_URL, {
    production: process.env.NODE_ENV === 'production',
    native: args.includes('export:embed') || platform !== 'web',
  });
  if (problem) {
    // Straight to stderr: some commands (`expo config --json`) silence the console.
    process.stderr.write(`${problem}\n`);
    process.exit(1);
  }
}

const BRAND_BLUE = '#20406b';

// Asked for by the libraries' manifests or plugins but used by nothing in the app: the calendar
// dialog needs no calendar access, downloads go through the system download manager, and nothing
// draws over other apps or vibrates.
const blockedPermissions = [
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

const android: ExpoConfig['android'] = {
  package: 'org.torvel.app',
  permissions: ['android.permission.INTERNET'],
  blockedPermissions,
  // The session token lives in the Keystore-backed secure store, which a restore could not decrypt.
  allowBackup: false,
};

const plugins: ExpoConfig['plugins'] = [
  [
    'expo-splash-screen',
    {
      image: './app/images/logo.png',
      imageWidth: 200,
      resizeMode: 'contain',
      backgroundColor: BRAND_BLUE,
    },
  ],
  ['expo-secure-store', { configureAndroidBackup: true }],
  ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
];

export default function config(): ExpoConfig {
  assertServerAddress();
  // The app's own scheme, and app links for the server the build talks to.
  const links = androidLinks(process.env.EXPO_PUBLIC_SERVER_URL?.trim() || DEMO_SERVER_URL);
  return withStoragePermissionForOldAndroid({
    name: 'TORVEL',
    slug: 'torvel',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './app/images/logo.png',
    userInterfaceStyle: 'automatic',
    backgroundColor: '#ffffff',
    scheme: links.scheme,
    android: { ...android, intentFilters: links.intentFilters },
    web: { bundler: 'metro', output: 'single' },
    plugins,
  });
}
