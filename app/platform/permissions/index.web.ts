import type { Permissions } from './types';

// Browser downloads need no storage permission.
export const requestStoragePermission: Permissions['requestStoragePermission'] = async () =>
  'granted';
