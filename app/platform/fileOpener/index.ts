import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { viewerType } from '../../lib/helpers/viewerType';
import { requestStoragePermission } from '../permissions';
import { freeFileName } from './freeFileName';
import { safeFileName } from './safeFileName';
import type { DownloadOutcome, FileOpener } from './types';

export { safeFileName } from './safeFileName';
export type { DownloadOutcome, FileDescriptor } from './types';

const DOWNLOAD_DESCRIPTION = 'File downloaded by download manager.';
// From Android 10 the download manager names the file in Downloads itself ("name-1.ext" when the
// name is taken) and reports the entry it wrote.
const FIRST_API_WITH_SCOPED_DOWNLOADS = 29;

type DownloadManagerTarget = { storeInDownloads: true } | { path: string };

async function downloadTarget(name: string): Promise<DownloadManagerTarget> {
  if (Number(Platform.Version) >= FIRST_API_WITH_SCOPED_DOWNLOADS)
    return { storeInDownloads: true };
  const folder = ReactNativeBlobUtil.fs.dirs.DownloadDir;
  const free = await freeFileName(name, (candidate) =>
    ReactNativeBlobUtil.fs.exists(`${folder}/${candidate}`),
  );
  return { path: `${folder}/${free}` };
}

function isNoViewerError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ENOAPP'
  );
}

export const downloadAndOpen: FileOpener['downloadAndOpen'] = async ({
  url,
  file_name,
}): Promise<DownloadOutcome> => {
  if (Platform.OS !== 'android') {
    throw new Error('Downloading files is only available on Android and the web');
  }
  if ((await requestStoragePermission()) === 'denied') return 'permission-denied';
  const name = safeFileName(file_name);
  // The type follows the name the file is saved under, never the server's label.
  const mime = viewerType(name);
  const reply = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      // The download manager names the file in Downloads after the title.
      title: name,
      description: DOWNLOAD_DESCRIPTION,
      mime,
      ...(await downloadTarget(name)),
    },
  }).fetch('GET', url);
  try {
    await ReactNativeBlobUtil.android.actionViewIntent(reply.path(), mime);
    return 'opened';
  } catch (error) {
    if (isNoViewerError(error)) return 'no-viewer';
    throw error;
  }
};
