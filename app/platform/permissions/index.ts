import { PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './types';

export const STORAGE_RATIONALE = {
  title: 'Enabling External Storage Permission',
  message: 'TORVEL saves the files you open to your Downloads folder.',
  buttonPositive: 'OK',
};

export const requestStoragePermission: Permissions['requestStoragePermission'] = async () => {
  if (Platform.OS !== 'android') return 'granted';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    STORAGE_RATIONALE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
};
