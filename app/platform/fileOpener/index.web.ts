import { safeFileName } from './safeFileName';
import { saveBlobAs } from './saveBlobAs';
import type { FileOpener } from './types';

export { safeFileName } from './safeFileName';
export type { DownloadOutcome, FileDescriptor } from './types';

export const downloadAndOpen: FileOpener['downloadAndOpen'] = async ({ url, file_name }) => {
  // Signed addresses carry their own authorisation; the session token must not travel with them.
  const reply = await fetch(url, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
  saveBlobAs(await reply.blob(), safeFileName(file_name));
  // The browser keeps the file and offers it from its own downloads list.
  return 'opened';
};
