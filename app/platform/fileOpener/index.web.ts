import { showNotice } from '../notices';
import { safeFileName } from './safeFileName';
import { saveBlobAs } from './saveBlobAs';
import type { FileOpener } from './types';

export { safeFileName } from './safeFileName';
export type { DownloadOutcome, FileDescriptor } from './types';

export const downloadAndOpen: FileOpener['downloadAndOpen'] = async ({ url, file_name }) => {
  // Signed addresses carry their own authorisation; the session token must not travel with them.
  const reply = await fetch(url, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
  const name = safeFileName(file_name);
  saveBlobAs(await reply.blob(), name);
  // The browser may save without asking; the member learns that something arrived, and where.
  showNotice({
    kind: 'success',
    title: 'Download started',
    message: `${name} goes to your downloads.`,
  });
  return 'opened';
};
