import { useMemo } from 'react';
import { FlatList, Text } from 'react-native';

import type { AttachmentDescriptor } from '../ui/fileOpening';
import { asRecordId } from '../navigation/recordId';
import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { selectStreamElement } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { StreamElement } from '../state/types';
import { GroupEmailCard } from './GroupEmailCard';
import { groupEmails } from './groupEmails';
import { ListLoadingGate } from './ListLoadingGate';
import { useListEndInset } from './listEndInset';
import { themedStyles } from '../theme/themedStyles';

type Props = { openFile: (file: AttachmentDescriptor) => void };

/** The group's e-mails from the store; the group's elements were requested when it was opened. */
export function GroupConversationList({ openFile }: Props) {
  const loading = useAppSelector((state) => state.loader);
  const elements = useAppSelector((state) => state.streamElements);
  const selectedStream = useAppSelector((state) => state.selectedStream);
  const emails = useMemo(() => groupEmails(elements), [elements]);
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();

  const readMore = (email: StreamElement) => {
    const groupId = asRecordId(selectedStream);
    const emailId = asRecordId(email.id);
    if (!groupId || !emailId) return;
    dispatch(selectStreamElement(email));
    navigation.open('activityContent', { groupId, emailId });
  };

  const endInset = useListEndInset();
  return (
    <ListLoadingGate value={loading}>
      {emails.length === 0 ? (
        <Text style={styles.empty}>No Emails Found!</Text>
      ) : (
        <FlatList
          data={emails}
          // The position keeps keys apart when the server lists an e-mail twice.
          keyExtractor={(email, index) => `${String(email.id)}#${index}`}
          renderItem={({ item }) => (
            <GroupEmailCard email={item} openFile={openFile} onReadMore={readMore} />
          )}
          contentContainerStyle={[styles.list, endInset]}
        />
      )}
    </ListLoadingGate>
  );
}

const styles = themedStyles((c) => ({
  list: { paddingTop: 6 },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 16, color: c.textMuted },
}));
