import { asText } from '../lib/guards';
import type { Id, Stream } from '../state/types';
import { breadcrumb, DocumentLocation } from './documentLocation';
import { DocumentList } from './DocumentList';
import { DocumentMoves, useDocumentListing } from './useDocumentListing';

type Props = {
  streamId: Id;
  group: Stream;
  /** Where the tab opens: the group's top folder of a bucket, or a folder below it. */
  start: DocumentLocation;
  moves: DocumentMoves;
};

/** The DOCUMENTS tab: one folder of one bucket at a time. */
export function DocumentRepository({ streamId, group, start, moves }: Props) {
  const title = asText(group.title);
  const listing = useDocumentListing(streamId, title, start, moves);
  return (
    <DocumentList
      bucket={listing.location.bucket}
      crumbs={breadcrumb(title, listing.location)}
      entries={listing.entries}
      loading={listing.loading}
      failure={listing.failure}
      onRetry={listing.retry}
      onSelectBucket={listing.selectBucket}
      onOpen={(entry) => void listing.openEntry(entry)}
      onGoTo={listing.goTo}
      keptKeys={listing.keptKeys}
      shown={listing.shown}
    />
  );
}
