import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Android 9 (API 28) is the last version where the download manager needs it for Downloads. */
export const LAST_API_NEEDING_STORAGE_PERMISSION = 28;

/**
 * Declares the storage write permission for Android 9 and older only. The download library's own
 * manifest asks for it on every version; `tools:replace` makes this bounded entry win the merge.
 */
export const withStoragePermissionForOldAndroid: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modded) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modded.modResults).manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE_STORAGE,
    );
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': WRITE_STORAGE,
          'android:maxSdkVersion': String(LAST_API_NEEDING_STORAGE_PERMISSION),
          'tools:replace': 'android:maxSdkVersion',
        } as AndroidConfig.Manifest.ManifestUsesPermission['$'],
      },
    ];
    return modded;
  });
