import type { AttachmentDescriptor } from '../ui/fileOpening';
import { asText } from '../lib/guards';
import type { Id, Stream } from '../state/types';
import { breadcrumb } from './documentLocation';
import { DocumentList } from './DocumentList';
import { useDocumentListing } from './useDocumentListing';

type Props = {
  streamId: Id;
  group: Stream;
  openFile: (file: AttachmentDescriptor) => void;
};

/** The DOCUMENTS tab: one folder of one bucket at a time, starting at the group's top folder. */
export function DocumentRepository({ streamId, group, openFile }: Props) {
  const title = asText(group.title);
  const listing = useDocumentListing(streamId, title, openFile);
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
    />
  );
}
