import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { viewerType } from '../../lib/helpers/viewerType';
import { safeFileName } from './safeFileName';
import type { FileOpener } from './types';

export { safeFileName } from './safeFileName';
export type { FileDescriptor } from './types';

const DOWNLOAD_DESCRIPTION = 'File downloaded by download manager.';

export const downloadAndOpen: FileOpener['downloadAndOpen'] = async ({ url, file_name }) => {
  if (Platform.OS !== 'android') {
    throw new Error('Downloading files is only available on Android and the web');
  }
  // The type follows the name the file is saved under, never the server's label.
  const mime = viewerType(file_name);
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${safeFileName(file_name)}`;
  await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: file_name,
      description: DOWNLOAD_DESCRIPTION,
      mime,
      path,
    },
  }).fetch('GET', url);
  await ReactNativeBlobUtil.android.actionViewIntent(path, mime);
};
