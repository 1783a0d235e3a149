/*
 * Keeps the address of the PDF on screen and whether its overlay is up, and sends each opened file
 * one of two ways by its name. A PDF only sets this state, and the view that draws it reports back
 * through `onPdfLoaded` or `onPdfFailed`. Any other file leaves the state alone, and its download
 * outcome or error becomes a notice.
 */
import { useCallback, useMemo, useState } from 'react';

import { downloadAndOpen } from '../../platform/fileOpener';
import type { DownloadOutcome } from '../../platform/fileOpener';
import { useHardwareBack } from '../../platform/hardwareBack';
import { showNotice } from '../../platform/notices';
import type { Notice } from '../../platform/notices';
import { isPdfFileName } from './fileExtension';
import { DOWNLOAD_FAILED_TITLE } from './tellDownloadFailed';
import type { AttachmentDescriptor, AttachmentOpener } from './types';

/**
 * Anything can be thrown, so a value that is not an Error is turned into a string.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The `Exclude` makes the compiler ask for a notice for every outcome but 'opened', which stays
 * silent.
 */
const OUTCOME_NOTICES: Record<Exclude<DownloadOutcome, 'opened'>, Notice> = {
  'no-viewer': {
    kind: 'error',
    title: 'No app can open this file',
    message: 'The file is saved in your Downloads folder.',
  },
  'permission-denied': {
    kind: 'error',
    title: 'The file was not downloaded',
    message: 'TORVEL needs the storage permission to save files to your Downloads folder.',
  },
};

/**
 * The shared file opener: a "pdf" file shows in place (see DocumentPane), others download. While
 * a PDF is shown, the phone's back button closes it as the on-screen arrow does.
 */
export function useAttachmentOpener(): AttachmentOpener {
  const [resource, setResource] = useState<string | null>(null);
  const [spinner, setSpinner] = useState(false);

  const openFile = useCallback(async (file: AttachmentDescriptor) => {
    if (isPdfFileName(file.file_name)) {
      setResource(file.url);
      setSpinner(true);
      return;
    }
    try {
      const outcome = await downloadAndOpen(file);
      if (outcome !== 'opened') showNotice(OUTCOME_NOTICES[outcome]);
    } catch (error) {
      console.warn('File download failed', describe(error));
      showNotice({ kind: 'error', title: DOWNLOAD_FAILED_TITLE, message: file.file_name });
    }
  }, []);

  // Takes the overlay down too, since a PDF can be closed before it reports loaded or failed.
  const clearResource = useCallback(() => {
    setResource(null);
    setSpinner(false);
  }, []);

  useHardwareBack(resource !== null, clearResource);

  const onPdfLoaded = useCallback(() => {
    setSpinner(false);
    showNotice({ kind: 'success', title: 'Document loaded' });
  }, []);

  const onPdfFailed = useCallback((error: Error) => {
    // `resource` is left set, so the view stays until `clearResource`.
    setSpinner(false);
    showNotice({
      kind: 'error',
      title: 'Document loading failed',
      message: `error message: ${error.message}`,
    });
  }, []);

  // The callbacks never change, so callers get the same object until `resource` or `spinner` does.
  return useMemo(
    () => ({ resource, spinner, openFile, clearResource, onPdfLoaded, onPdfFailed }),
    [resource, spinner, openFile, clearResource, onPdfLoaded, onPdfFailed],
  );
}
