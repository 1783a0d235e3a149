import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { freshOrKept, KeptSource, readKept, showKeptThenFresh } from '../api/keptReplies';
import { FailureReason, failureReason } from '../api/requestFailure';
import { isFileKept } from '../platform/keptFiles';
import type { AttachmentDescriptor } from '../ui/fileOpening';
import { checkOf } from '../ui/kept/useKeptLoad';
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
  /** Keys of the listed files that open without a network. */
  keptKeys: ReadonlySet<string>;
  /** Why the listing of `location` did not arrive; null while none failed. */
  failure: FailureReason | null;
  /** Where the entries shown came from, for the tab's KeptNotice. */
  shown: { source: KeptSource | null; fetchedAt: number };
};

const NOTHING_SHOWN = { source: null, fetchedAt: 0 };

const NONE_KEPT: ReadonlySet<string> = new Set();

const readListing = checkOf(documentEntries);

const readAddress = (body: unknown): string | null => asText(asRecord(body).url) || null;

/** The keys of the listed files whose signed address and contents are both kept. */
async function keptFileKeys(
  streamId: Id,
  bucket: Bucket,
  entries: DocumentEntry[],
): Promise<Set<string>> {
  const kept = new Set<string>();
  for (const entry of entries) {
    if (entry.isFolder || entry.key === '') continue;
    const address = await readKept(
      'getDownloadFileS3Url',
      [streamId, entry.key, bucket],
      readAddress,
    );
    if (address && (await isFileKept(address.value))) kept.add(entry.key);
  }
  return kept;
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
    keptKeys: NONE_KEPT,
    failure: null,
    shown: NOTHING_SHOWN,
  });
  const startAt = useRef(start);
  const latestRequest = useRef<AbortController | null>(null);

  const fetchListing = useCallback(
    (location: DocumentLocation) => {
      latestRequest.current?.abort();
      const request = new AbortController();
      latestRequest.current = request;
      showKeptThenFresh(
        'getDocuments',
        [streamId, locationPath(title, location), location.bucket],
        readListing,
        (entries, source, fetchedAt) => {
          if (request !== latestRequest.current) return;
          setListing({
            location,
            entries,
            loading: false,
            failure: null,
            keptKeys: NONE_KEPT,
            shown: { source, fetchedAt },
          });
          void keptFileKeys(streamId, location.bucket, entries).then((keptKeys) => {
            if (request === latestRequest.current && keptKeys.size > 0) {
              setListing((current) => ({ ...current, keptKeys }));
            }
          });
        },
        { signal: request.signal },
      ).catch((error: unknown) => {
        const reason = failureReason(error);
        if (request !== latestRequest.current || reason === 'aborted') return;
        console.warn('Document listing failed: ' + String(error));
        setListing({
          location,
          entries: [],
          loading: false,
          failure: reason,
          keptKeys: NONE_KEPT,
          shown: NOTHING_SHOWN,
        });
      });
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

  // A file opened on a screen of its own may have been kept meanwhile; back here, rows say so.
  const navigation = useContext(NavigationContext);
  const shownEntries = useRef(listing);
  useEffect(() => {
    shownEntries.current = listing;
  });
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const { location: at, entries } = shownEntries.current;
        void keptFileKeys(streamId, at.bucket, entries).then((keptKeys) => {
          if (shownEntries.current.entries === entries) {
            setListing((current) => ({ ...current, keptKeys }));
          }
        });
      }),
    [navigation, streamId],
  );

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
      const url = await freshOrKept(
        'getDownloadFileS3Url',
        [streamId, entry.key, location.bucket],
        readAddress,
      );
      openFile({ url, file_name: entry.name, file_type: documentMimeType(entry.name) });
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
