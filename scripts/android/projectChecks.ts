import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** Nothing in the app uses these; a library or template that asks for one must be overruled. */
const UNWANTED_PERMISSIONS = [
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// Android 9: the last version where saving into Downloads needs the storage permission.
const LAST_STORAGE_API = 28;
const MIN_TARGET_SDK = 35;
const SECURE_STORE_RULES = {
  'android:fullBackupContent': '@xml/secure_store_backup_rules',
  'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
};

type PermissionEntry = { $: Record<string, string | undefined> };

function permissionEntries(manifest: Manifest): PermissionEntry[] {
  return (manifest.manifest['uses-permission'] ?? []) as PermissionEntry[];
}

/** What the release build's main manifest gets wrong, one line each. */
export function manifestProblems(manifest: Manifest): string[] {
  const problems: string[] = [];
  const entries = permissionEntries(manifest);
  for (const name of UNWANTED_PERMISSIONS) {
    const entry = entries.find((candidate) => candidate.$['android:name'] === name);
    if (entry?.$['tools:node'] !== 'remove') {
      problems.push(`${name} is not removed (tools:node="remove") from the merged manifest`);
    }
  }
  // The download library's own manifest asks for storage on every version; only an entry here,
  // bounded and replacing the library's, keeps the merged manifest to old Android.
  const storage = entries.find((entry) => entry.$['android:name'] === WRITE_STORAGE);
  const storageLimit = Number(storage?.$['android:maxSdkVersion']);
  if (storage?.$['tools:node'] !== 'remove') {
    if (!(storageLimit <= LAST_STORAGE_API)) {
      problems.push(`${WRITE_STORAGE} is not limited to Android 9 and older (maxSdkVersion)`);
    }
    if (storage?.$['tools:replace'] !== 'android:maxSdkVersion') {
      problems.push(`${WRITE_STORAGE} does not replace the libraries' unbounded entries`);
    }
  }

  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const attributes: Record<string, string | undefined> = application?.$ ?? {};
  if (attributes['android:usesCleartextTraffic'] === 'true') {
    problems.push('the release manifest allows plain http (usesCleartextTraffic="true")');
  }
  if (attributes['android:networkSecurityConfig']) {
    problems.push('a network security config is set; check it allows no plain http');
  }
  if (attributes['android:allowBackup'] !== 'false') {
    problems.push('backups are allowed (allowBackup is not "false")');
  }
  for (const [attribute, rules] of Object.entries(SECURE_STORE_RULES)) {
    if (attributes[attribute] !== rules) {
      problems.push(`${attribute} is not ${rules}, which keeps the token store out of backups`);
    }
  }
  return problems;
}

export type GradleFiles = {
  appBuildGradle: string;
  gradleProperties: string;
  /** React Native's version catalog, the fallback for SDK levels gradle.properties leaves out. */
  reactNativeVersions: string;
};

function property(text: string, key: string): string | undefined {
  const escaped = key.replace(/\./g, '\\.');
  return new RegExp(`^\\s*${escaped}\\s*=\\s*(\\S+)\\s*$`, 'm').exec(text)?.[1];
}

/** The target SDK as the Gradle build resolves it: gradle.properties, then the catalog. */
export function targetSdk(files: GradleFiles): number {
  const fromProperties = property(files.gradleProperties, 'android.targetSdkVersion');
  const fromCatalog = /^\s*targetSdk\s*=\s*"(\d+)"/m.exec(files.reactNativeVersions)?.[1];
  return Number(fromProperties ?? fromCatalog ?? NaN);
}

export function gradleProblems(files: GradleFiles, packageName: string): string[] {
  const problems: string[] = [];
  const sdk = targetSdk(files);
  if (!(sdk >= MIN_TARGET_SDK)) {
    problems.push(`the target SDK is ${sdk}, below ${MIN_TARGET_SDK}`);
  }
  for (const key of ['namespace', 'applicationId']) {
    const value = new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm').exec(
      files.appBuildGradle,
    )?.[1];
    if (value !== packageName) problems.push(`${key} is ${value}, not ${packageName}`);
  }
  if (property(files.gradleProperties, 'hermesEnabled') !== 'true') {
    problems.push('Hermes is not enabled in gradle.properties');
  }
  return problems;
}

/**
 * The app draws its light or dark set as the phone is set, so the native style must follow the
 * phone too (expo-system-ui); a fixed style, or none, leaves native fields and the window
 * background in the other theme's colours.
 */
export function themeProblems(stringsXml: string): string[] {
  const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(
    stringsXml,
  )?.[1];
  return style === 'automatic'
    ? []
    : [`the style does not follow the phone's setting natively (found ${style})`];
}
