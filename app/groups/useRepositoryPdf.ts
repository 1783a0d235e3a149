import { useEffect, useRef } from 'react';

import { RequestFailure } from '../api/requestFailure';
import type { AttachmentDescriptor } from '../ui/fileOpening';
import { asRecord, asText } from '../lib/guards';
import type { Id } from '../state/types';
import { RecordLoad, useRecordLoad } from '../ui/loading/useRecordLoad';
import type { Bucket } from './documentLocation';

const fileNameOf = (key: string) => key.slice(key.lastIndexOf('/') + 1);

function downloadUrl(body: unknown): string {
  const url = asText(asRecord(body).url);
  if (!url) throw new RequestFailure('badReply');
  return url;
}

/**
 * A repository PDF named by its key: its download address is asked for, then the file opener
 * shows it. Nothing is asked for without a key.
 */
export function useRepositoryPdf(
  streamId: Id,
  key: string | undefined,
  bucket: Bucket,
  openFile: (file: AttachmentDescriptor) => Promise<void>,
): RecordLoad<string> {
  const load = useRecordLoad(
    `repositoryPdf:${String(streamId)}:${bucket}:${key ?? ''}`,
    'getDownloadFileS3Url',
    [streamId, key ?? '', bucket],
    downloadUrl,
    key !== undefined && key !== '',
  );
  const url = load.state.status === 'loaded' ? load.state.data : null;
  // Each download address opens once; a new opener from a redraw does not open it again.
  const opened = useRef<string | null>(null);

  useEffect(() => {
    if (!key || !url || opened.current === url) return;
    opened.current = url;
    void openFile({ url, file_name: fileNameOf(key), file_type: 'application/pdf' });
  }, [key, url, openFile]);

  return load;
}
