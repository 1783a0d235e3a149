/*
 * Draws a document listing from its props: a bucket button, an optional folder trail, an optional
 * notice about a kept copy, and a body. The parent owns the bucket, the entries and the load
 * state, and hears of choices through callbacks. The one piece of state held here is whether the
 * bucket dialog is open.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import type { FailureReason } from '../api/requestFailure';
import { LoadStateView } from '../ui/loading/LoadStateView';
import type { DocumentEntry } from './documentEntries';
import type { Bucket, Crumb } from './documentLocation';
import { DocumentRow } from './DocumentRow';
import { DocumentTypeDialog } from './DocumentTypeDialog';
import { FolderTrail } from './FolderTrail';
import { useListEndInset } from './listEndInset';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';
import type { KeptSource } from '../api/keptReplies';
import { KeptNotice } from '../ui/kept/KeptNotice';

type Props = {
  bucket: Bucket;
  crumbs: Crumb[];
  entries: DocumentEntry[];
  loading: boolean;
  /**
   * Null means no failure. A reason takes precedence over `loading` in the body.
   */
  failure: FailureReason | null;
  onRetry: () => void;
  onSelectBucket: (bucket: Bucket) => void;
  onOpen: (entry: DocumentEntry) => void;
  onGoTo: (depth: number) => void;
  /** Keys of the files that open without a network. */
  keptKeys?: ReadonlySet<string>;
  /** Where the listing shown came from: a kept one says so in a line. */
  shown?: { source: KeptSource | null; fetchedAt: number };
};

export function DocumentList(props: Props) {
  const endInset = useListEndInset();
  const { bucket, crumbs, entries, loading, failure, onRetry, onSelectBucket, onOpen, onGoTo } =
    props;
  const { keptKeys, shown } = props;
  // The button sets this to true, and a choice in the dialog sets it back.
  const [dialogVisible, setDialogVisible] = useState(false);

  let body;
  // Tested before the entries, so entries from an earlier load are not drawn while a new one runs
  // or after it failed. It also keeps the empty text from appearing before the answer is in.
  if (loading || failure) {
    body = (
      <LoadStateView
        state={failure ? { status: 'failed', reason: failure } : { status: 'loading' }}
        failedText="The documents could not be loaded."
        onRetry={onRetry}
        loadingLabel="Loading documents"
        testID="documents-loading"
      />
    );
  } else if (entries.length > 0) {
    // Row keys end in the index, so two entries with the same key or name still differ; an entry
    // with an empty `key` uses its name. Without `keptKeys` the comparison with true gives false
    // for the row.
    body = (
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${entry.key || entry.name}-${index}`}
        renderItem={({ item }) => (
          <DocumentRow
            entry={item}
            onOpen={onOpen}
            availableOffline={keptKeys?.has(item.key) === true}
          />
        )}
        contentContainerStyle={endInset}
      />
    );
  } else {
    body = <Text style={styles.empty}>No documents found !</Text>;
  }

  // The trail needs at least two crumbs, so it is absent at the top level. The kept notice waits
  // until loading has ended without failure, because it describes the listing below it.
  return (
    <View style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Choose bucket, ${bucket} shown`}
        onPress={() => setDialogVisible(true)}
        style={styles.filter}
      >
        <Text numberOfLines={1} style={styles.bucket}>
          {bucket}
        </Text>
        <Ionicons name="caret-down" size={14} color={colors().textDeep} />
      </Pressable>
      {crumbs.length > 1 ? <FolderTrail crumbs={crumbs} onGoTo={onGoTo} /> : null}
      {shown && !loading && !failure ? (
        <KeptNotice source={shown.source} fetchedAt={shown.fetchedAt} />
      ) : null}
      {body}
      <DocumentTypeDialog
        visible={dialogVisible}
        selected={bucket}
        onChoose={(choice) => {
          // Closes the dialog before telling the parent, also when the bucket chosen is the one
          // already shown.
          setDialogVisible(false);
          onSelectBucket(choice);
        }}
      />
    </View>
  );
}

/**
 * Colours come from the scheme passed in as `c`; the caret icon takes its colour as a prop and so
 * calls `colors()` during render.
 */
const styles = themedStyles((c) => ({
  fill: { flex: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  bucket: { fontWeight: 'bold', fontSize: 14, color: c.textDeep, marginRight: 6 },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 16, color: c.textMuted },
}));
