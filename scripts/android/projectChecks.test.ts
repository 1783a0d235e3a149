/*
 * Tests that the project checks pass a sound Android setup and report each way it can go wrong.
 * The manifest cases run XML text through Expo's parser, so manifestProblems gets a parsed tree,
 * while the Gradle and theme cases hand over plain strings. The manifest and Gradle groups each
 * start from one sound fixture, and a failing row alters part of it, so those fixtures must stay
 * free of problems themselves.
 */
import { XML } from 'expo/config-plugins';
import type { AndroidConfig } from 'expo/config-plugins';

import { gradleProblems, manifestProblems, targetSdk, themeProblems } from './projectChecks';

const removed = (name: string) =>
  `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;

/**
 * The storage entry must stay last, because two cases drop it with slice(0, -1). The five removed
 * names are the ones manifestProblems looks for, so leaving one out would fail the passing case;
 * INTERNET is not checked.
 */
const soundPermissions = [
  '<uses-permission android:name="android.permission.INTERNET"/>',
  ...[
    'READ_CALENDAR',
    'WRITE_CALENDAR',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'VIBRATE',
  ].map(removed),
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>',
];
const soundApplication =
  'android:allowBackup="false" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"';

/**
 * The application needs its MainApplication name, because getMainApplication finds it by that.
 * Without it manifestProblems would see no attributes and report the backup settings in every
 * case.
 */
async function manifest(permissions: string[], application: string) {
  const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    ${permissions.join('\n')}
    <application android:name=".MainApplication" ${application}/>
  </manifest>`;
  return (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;
}

describe('manifestProblems', () => {
  test('a manifest that asks only for what the app uses passes', async () => {
    expect(manifestProblems(await manifest(soundPermissions, soundApplication))).toEqual([]);
  });

  // The calendar row filters the removal out before it adds the plain entry: manifestProblems
  // takes the first entry of a name, so a removal left in front would hide the new one.
  test.each([
    [
      'a calendar permission a plugin added back',
      [
        ...soundPermissions.filter((line) => !line.includes('READ_CALENDAR')),
        '<uses-permission android:name="android.permission.READ_CALENDAR"/>',
      ],
      soundApplication,
      /READ_CALENDAR is not removed/,
    ],
    [
      'the overlay permission left to the merge',
      soundPermissions.filter((line) => !line.includes('SYSTEM_ALERT_WINDOW')),
      soundApplication,
      /SYSTEM_ALERT_WINDOW is not removed/,
    ],
    [
      'storage write on every Android version',
      [
        ...soundPermissions.slice(0, -1),
        '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>',
      ],
      soundApplication,
      /not limited to Android 9/,
    ],
    [
      'storage write left to the download library',
      soundPermissions.slice(0, -1),
      soundApplication,
      /not limited to Android 9/,
    ],
    [
      'plain http in release',
      soundPermissions,
      `${soundApplication} android:usesCleartextTraffic="true"`,
      /plain http/,
    ],
    [
      'backups that would carry the token store',
      soundPermissions,
      'android:allowBackup="true"',
      /backups are allowed/,
    ],
  ])('%s is reported', async (_case, permissions, application, problem) => {
    // One change can cause several problems, so this looks for one matching line. A storage entry
    // without a limit gives NaN, which fails the test against 28, and it also lacks tools:replace,
    // so two lines come back.
    expect(manifestProblems(await manifest(permissions, application))).toContainEqual(
      expect.stringMatching(problem),
    );
  });
});

describe('the Gradle files', () => {
  // Each key starts a line of its own, since gradleProblems matches it only there.
  const appBuildGradle = `android {\n    namespace 'org.torvel.app'\n    defaultConfig {\n        applicationId 'org.torvel.app'\n    }\n}`;
  const files = {
    appBuildGradle,
    gradleProperties: 'hermesEnabled=true\n',
    reactNativeVersions: '[versions]\nminSdk = "24"\ntargetSdk = "36"\n',
  };

  test('the target SDK comes from gradle.properties first, then from the catalog', () => {
    expect(targetSdk(files)).toBe(36);
    // The catalog still says 36 here, so 34 shows that gradle.properties wins.
    expect(targetSdk({ ...files, gradleProperties: 'android.targetSdkVersion=34\n' })).toBe(34);
  });

  test('a sound project passes', () => {
    expect(gradleProblems(files, 'org.torvel.app')).toEqual([]);
  });

  test.each([
    [
      'an old target SDK',
      { gradleProperties: 'hermesEnabled=true\nandroid.targetSdkVersion=34\n' },
      /target SDK is 34/,
    ],
    [
      'another package',
      { appBuildGradle: appBuildGradle.replace(/org\.torvel\.app/g, 'com.example') },
      /applicationId is com.example/,
    ],
    ['no Hermes', { gradleProperties: 'hermesEnabled=false\n' }, /Hermes/],
  ])('%s is reported', (_case, change, problem) => {
    // A change replaces the whole text of a file, which is why the old SDK row repeats
    // hermesEnabled=true.
    expect(gradleProblems({ ...files, ...change }, 'org.torvel.app')).toContainEqual(
      expect.stringMatching(problem),
    );
  });
});

describe('themeProblems', () => {
  const strings = (style: string) =>
    `<resources><string name="app_name">TORVEL</string>${style}</resources>`;

  test.each([
    [
      'a fixed light style',
      strings(
        '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
      ),
      1,
    ],
    [
      'the style that follows the phone',
      strings(
        '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
      ),
      0,
    ],
    ['no style at all (expo-system-ui missing)', strings(''), 1],
  ])('%s gives %i problem(s)', (_case, xml, count) => {
    // With no style string the pattern matches nothing and the style is undefined, which counts as
    // one problem just like a fixed style.
    expect(themeProblems(xml)).toHaveLength(count);
  });
});
