/*
 * Answers whether a file may be saved, showing the system dialog only on Android below API 29.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './types';

export type { PermissionAnswer } from './types';

// Android 10 (API 29) lets the download manager write to Downloads without any permission.
const FIRST_API_WITHOUT_STORAGE_PERMISSION = 29;

export const STORAGE_RATIONALE = {
  title: 'Enabling External Storage Permission',
  message: 'TORVEL saves the files you open to your Downloads folder.',
  buttonPositive: 'OK',
};

export const requestStoragePermission: Permissions['requestStoragePermission'] = async () => {
  if (
    Platform.OS !== 'android' ||
    Number(Platform.Version) >= FIRST_API_WITHOUT_STORAGE_PERMISSION
  ) {
    return 'granted';
  }
  // No catch here: a failed request rejects to the caller, which keeps it distinct from a 'denied'
  // answer.
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    STORAGE_RATIONALE,
  );
  // `never_ask_again` also ends up as 'denied'.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
};
