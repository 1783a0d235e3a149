/*
 * Reads the selected group's elements from the store, narrows them to e-mails and shows them as
 * cards. A failure or a running load replaces the list; otherwise a notice about the copy's source
 * and time may stand above it. Retrying dispatches the group's selection again, and opening an
 * e-mail stores it before navigating.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Text } from 'react-native';

import type { AttachmentDescriptor } from '../ui/fileOpening';
import { asRecordId } from '../navigation/recordId';
import { KeptNotice } from '../ui/kept/KeptNotice';
import { LoadStateView } from '../ui/loading/LoadStateView';
import { useRetryWhenOnline } from '../ui/loading/useRetryWhenOnline';
import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { selectStream, selectStreamElement } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { StreamElement } from '../state/types';
import { GroupEmailCard } from './GroupEmailCard';
import { groupEmails } from './groupEmails';
import { useListEndInset } from './listEndInset';
import { themedStyles } from '../theme/themedStyles';

type Props = { openFile: (file: AttachmentDescriptor) => void };

/** The group's e-mails from the store; the group's elements were requested when it was opened. */
export function GroupConversationList({ openFile }: Props) {
  const loading = useAppSelector((state) => state.loader);
  const failure = useAppSelector((state) => state.streamElementsFailure);
  const groupId = useAppSelector((state) => state.selectedStream);
  const elements = useAppSelector((state) => state.streamElements);
  const shown = useAppSelector((state) => state.streamElementsShown);
  // Filtering runs again only when the elements change, so other renders give the list the same
  // array.
  const emails = useMemo(() => groupEmails(elements), [elements]);
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();

  const retry = useCallback(() => {
    // The selected group may be unset; without a number or string id there is nothing to request,
    // so a retry does nothing.
    if (typeof groupId === 'number' || typeof groupId === 'string') {
      void dispatch(selectStream(groupId));
    }
  }, [dispatch, groupId]);
  // A kept copy, like a failure, is asked for again once the device is back online.
  useRetryWhenOnline(failure !== null || shown?.source === 'kept', retry);

  const readMore = (email: StreamElement) => {
    const group = asRecordId(groupId);
    const emailId = asRecordId(email.id);
    // Both ids are needed for the target scene. If either cannot be used, neither the selection
    // nor the scene changes.
    if (!group || !emailId) return;
    // Selected first, so the store already holds the e-mail when the scene opens.
    dispatch(selectStreamElement(email));
    navigation.open('activityContent', { groupId: group, emailId });
  };

  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const endInset = useListEndInset();
  // A failure wins over the loader: if both are set, the message with its retry is shown, not the
  // indicator.
  if (failure || loading) {
    return (
      <LoadStateView
        state={failure ? { status: 'failed', reason: failure } : { status: 'loading' }}
        failedText="The group's e-mails could not be loaded."
        onRetry={retry}
        loadingLabel="Loading e-mails"
        testID="list-loading"
      />
    );
  }
  // Also used above the empty message, so an empty list from a kept copy can still be recognised
  // as such.
  const notice = shown ? <KeptNotice source={shown.source} fetchedAt={shown.fetchedAt} /> : null;
  return emails.length === 0 ? (
    <>
      {notice}
      <Text style={styles.empty}>No Emails Found!</Text>
    </>
  ) : (
    <FlatList
      ListHeaderComponent={notice}
      data={emails}
      // The position keeps keys apart when the server lists an e-mail twice.
      keyExtractor={(email, index) => `${String(email.id)}#${index}`}
      renderItem={({ item }) => (
        <GroupEmailCard email={item} openFile={openFile} onReadMore={readMore} />
      )}
      contentContainerStyle={[styles.list, endInset]}
    />
  );
}

const styles = themedStyles((c) => ({
  list: { paddingTop: 6 },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 16, color: c.textMuted },
}));
