import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { safeFileName } from './safeFileName';
import type { FileOpener } from './types';

export { safeFileName } from './safeFileName';
export type { FileDescriptor } from './types';

const DOWNLOAD_DESCRIPTION = 'File downloaded by download manager.';
const FALLBACK_MIME = 'application/octet-stream';

export const downloadAndOpen: FileOpener['downloadAndOpen'] = async ({
  url,
  file_name,
  file_type,
}) => {
  if (Platform.OS !== 'android') {
    throw new Error('Downloading files is only available on Android and the web');
  }
  const mime = file_type || FALLBACK_MIME;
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
