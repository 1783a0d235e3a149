import { useCallback, useMemo, useState } from 'react';

import { downloadAndOpen } from '../../platform/fileOpener';
import { showNotice } from '../../platform/notices';
import { requestStoragePermission } from '../../platform/permissions';
import { isPdfFileName } from './fileExtension';
import type { AttachmentDescriptor, AttachmentOpener } from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The answer only goes to the log: a refusal must not stop the file from opening.
async function logStoragePermission(): Promise<void> {
  try {
    const answer = await requestStoragePermission();
    console.log(
      answer === 'granted'
        ? 'You can use the External Storage'
        : 'External Storage permission denied',
    );
  } catch (error) {
    console.warn('Storage permission request failed', describe(error));
  }
}

/** The shared file opener: a "pdf" file shows in place (see DocumentPane), others download. */
export function useAttachmentOpener(): AttachmentOpener {
  const [resource, setResource] = useState<string | null>(null);
  const [spinner, setSpinner] = useState(false);

  const openFile = useCallback(async (file: AttachmentDescriptor) => {
    await logStoragePermission();
    if (isPdfFileName(file.file_name)) {
      setResource(file.url);
      setSpinner(true);
      return;
    }
    try {
      await downloadAndOpen(file);
    } catch (error) {
      console.warn('File download failed', describe(error));
    }
  }, []);

  const clearResource = useCallback(() => {
    setResource(null);
    setSpinner(false);
  }, []);

  const onPdfLoaded = useCallback(() => {
    setSpinner(false);
    showNotice({ kind: 'success', title: 'Document loaded' });
  }, []);

  const onPdfFailed = useCallback((error: Error) => {
    setSpinner(false);
    showNotice({
      kind: 'error',
      title: 'Document loading failed',
      message: `error message: ${error.message}`,
    });
  }, []);

  return useMemo(
    () => ({ resource, spinner, openFile, clearResource, onPdfLoaded, onPdfFailed }),
    [resource, spinner, openFile, clearResource, onPdfLoaded, onPdfFailed],
  );
}
