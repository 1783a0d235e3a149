import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';
import type { AttachmentDescriptor } from '../ui/fileOpening';
// The rule alone: the listing must not pull the PDF view in with the folder index.
import { isPdfFileName } from '../ui/fileOpening/fileExtension';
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

type Listing = { location: DocumentLocation; entries: DocumentEntry[]; loading: boolean };

async function requestListing(
  streamId: Id,
  path: string,
  bucket: Bucket,
): Promise<DocumentEntry[]> {
  return documentEntries(await readJson(await ApiClient.getDocuments(streamId, path, bucket)));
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
  });
  const startAt = useRef(start);
  const latestRequest = useRef(0);

  const fetchListing = useCallback(
    (location: DocumentLocation) => {
      const request = ++latestRequest.current;
      requestListing(streamId, locationPath(title, location), location.bucket).then(
        (entries) => {
          if (request !== latestRequest.current) return;
          setListing({ location, entries, loading: false });
        },
        (error: unknown) => {
          // The indicator stays: choosing the tab again or another folder asks anew.
          console.warn('Document listing failed: ' + String(error));
        },
      );
    },
    [streamId, title],
  );

  const show = useCallback(
    (location: DocumentLocation) => {
      if (title === '') return;
      setListing((current) => ({ ...current, location, loading: true }));
      onLocation(location);
      fetchListing(location);
    },
    [fetchListing, onLocation, title],
  );

  useEffect(() => {
    // A group without a title has no top folder to list.
    if (title !== '') fetchListing(startAt.current);
  }, [fetchListing, title]);

  const { location } = listing;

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
    } catch (error) {
      console.warn('Download address request failed: ' + String(error));
    }
  };

  return {
    ...listing,
    selectBucket,
    openEntry,
    goTo: (depth: number) => {
      const next = leaveTo(location, depth);
      if (next !== location) show(next);
    },
  };
}
