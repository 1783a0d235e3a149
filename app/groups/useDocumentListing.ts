import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { loadJson } from '../api/callApi';
import { readJson } from '../api/readJson';
import { FailureReason, failureReason } from '../api/requestFailure';
import type { AttachmentDescriptor } from '../ui/fileOpening';
// The rule and the notice alone: the listing must not pull the PDF view in with the folder index.
import { isPdfFileName } from '../ui/fileOpening/fileExtension';
import { tellDownloadFailed } from '../ui/fileOpening/tellDownloadFailed';
import { useRetryWhenOnline } from '../ui/loading/useRetryWhenOnline';
import { asRecord, asText } from '../lib/guards';
import type { Id } from '../state/types';
import { DocumentEntry, documentEntries, documentMimeType } from './documentEntries';
import {
  Bucket,
  chooseBucket,
  DocumentLocation,
  enterFolder,
  leaveTo,
  locationPath,
} from './documentLocation';

type Listing = {
  location: DocumentLocation;
  entries: DocumentEntry[];
  loading: boolean;
  /** Why the listing of `location` did not arrive; null while none failed. */
  failure: FailureReason | null;
};

async function requestListing(
  streamId: Id,
  path: string,
  bucket: Bucket,
  signal: AbortSignal,
): Promise<DocumentEntry[]> {
  return documentEntries(await loadJson('getDocuments', [streamId, path, bucket], { signal }));
}

export type DocumentMoves = {
  openFile: (file: AttachmentDescriptor) => void;
  /** A PDF of the repository opens by its key, on a screen of its own. */
  openPdf: (key: string, location: DocumentLocation) => void;
  /** Hears of every folder or bucket shown, so the address can follow. */
  onLocation: (location: DocumentLocation) => void;
};

/**
 * The repository tab's folder listing, starting where it is told. Each move sends a new request;
 * only the reply to the latest one is shown, so a slow reply for a folder already left cannot
 * replace the listing.
 */
export function useDocumentListing(
  streamId: Id,
  title: string,
  start: DocumentLocation,
  { openFile, openPdf, onLocation }: DocumentMoves,
) {
  const [listing, setListing] = useState<Listing>({
    location: start,
    entries: [],
    loading: title !== '',
    failure: null,
  });
  const startAt = useRef(start);
  const latestRequest = useRef<AbortController | null>(null);

  const fetchListing = useCallback(
    (location: DocumentLocation) => {
      latestRequest.current?.abort();
      const request = new AbortController();
      latestRequest.current = request;
      requestListing(streamId, locationPath(title, location), location.bucket, request.signal).then(
        (entries) => {
          if (request !== latestRequest.current) return;
          setListing({ location, entries, loading: false, failure: null });
        },
        (error: unknown) => {
          const reason = failureReason(error);
          if (request !== latestRequest.current || reason === 'aborted') return;
          console.warn('Document listing failed: ' + String(error));
          setListing({ location, entries: [], loading: false, failure: reason });
        },
      );
    },
    [streamId, title],
  );

  const show = useCallback(
    (location: DocumentLocation) => {
      if (title === '') return;
      setListing((current) => ({ ...current, location, loading: true, failure: null }));
      onLocation(location);
      fetchListing(location);
    },
    [fetchListing, onLocation, title],
  );

  useEffect(() => {
    // A group without a title has no top folder to list.
    if (title !== '') fetchListing(startAt.current);
    return () => latestRequest.current?.abort();
  }, [fetchListing, title]);

  const { location, failure } = listing;
  const retry = useCallback(() => show(location), [show, location]);

  useRetryWhenOnline(failure !== null, retry);

  const selectBucket = (bucket: Bucket) => {
    const next = chooseBucket(location, bucket);
    if (next !== location) show(next);
  };

  const openEntry = async (entry: DocumentEntry) => {
    if (entry.isFolder) {
      if (entry.name !== '') show(enterFolder(location, entry.name));
      return;
    }
    if (isPdfFileName(entry.name) && entry.key !== '') {
      openPdf(entry.key, location);
      return;
    }
    try {
      const reply = await ApiClient.getDownloadFileS3Url(streamId, entry.key, location.bucket);
      const url = asText(asRecord(await readJson(reply)).url);
      if (url) openFile({ url, file_name: entry.name, file_type: documentMimeType(entry.name) });
      else tellDownloadFailed('badReply');
    } catch (error) {
      console.warn('Download address request failed: ' + String(error));
      tellDownloadFailed(failureReason(error));
    }
  };

  return {
    ...listing,
    retry,
    selectBucket,
    openEntry,
    goTo: (depth: number) => {
      const next = leaveTo(location, depth);
      if (next !== location) show(next);
    },
  };
}
