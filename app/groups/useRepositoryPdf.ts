import { useEffect, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { isMissingRecord } from '../api/missingRecord';
import { readJson } from '../api/readJson';
import type { AttachmentDescriptor } from '../ui/fileOpening';
import { asRecord, asText } from '../lib/guards';
import type { Id } from '../state/types';
import type { Bucket } from './documentLocation';

export type PdfLoad = 'none' | 'loading' | 'failed' | 'missing' | 'shown';

const fileNameOf = (key: string) => key.slice(key.lastIndexOf('/') + 1);

/**
 * A repository PDF named by its key: its download address is asked for, then the file opener
 * shows it. Nothing happens without a key.
 */
export function useRepositoryPdf(
  streamId: Id,
  key: string | undefined,
  bucket: Bucket,
  openFile: (file: AttachmentDescriptor) => Promise<void>,
) {
  const [load, setLoad] = useState<PdfLoad>(key ? 'loading' : 'none');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!key) return;
    let live = true;
    (async () => {
      const reply = await ApiClient.getDownloadFileS3Url(streamId, key, bucket);
      if (isMissingRecord(reply)) return 'missing' as const;
      const url = asText(asRecord(await readJson(reply)).url);
      if (!reply.ok || !url) return 'failed' as const;
      if (live) await openFile({ url, file_name: fileNameOf(key), file_type: 'application/pdf' });
      return 'shown' as const;
    })().then(
      (result) => live && setLoad(result),
      () => live && setLoad('failed'),
    );
    return () => {
      live = false;
    };
  }, [streamId, key, bucket, openFile, attempt]);

  return {
    load,
    retry: () => {
      setLoad('loading');
      setAttempt((count) => count + 1);
    },
  };
}
