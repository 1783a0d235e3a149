/*
 * Loads the subscribers of one group and draws a row with avatar, name and, where present,
 * organisation for each. The reply passes through subscribers, which yields the entries to show,
 * and the load state then decides between a placeholder view and the list. Retry in the
 * placeholder runs the same load again.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { KeptNotice } from '../ui/kept/KeptNotice';
import { shownFrom } from '../ui/kept/useKeptLoad';
import { LoadStateView } from '../ui/loading/LoadStateView';
import { Avatar } from '../ui/views/Avatar';
import type { Id } from '../state/types';
import { subscribers } from './subscribers';
import { useTabReply } from './useTabReply';
import { useListEndInset } from './listEndInset';
import { themedStyles } from '../theme/themedStyles';

/** The MEMBERS tab: the group's subscribers in server order, read only. */
export function GroupMembersList({ streamId }: { streamId: Id }) {
  const endInset = useListEndInset();
  const { state, retry } = useTabReply('getSubscribedUsers', [streamId], 'Group members');
  // Undefined while loading or after a failure; subscribers is called with it all the same, as the
  // hook may not be skipped.
  const reply = state.status === 'loaded' ? state.data.value : undefined;
  const { source, fetchedAt } = shownFrom(state);
  // Memoised on the reply, so FlatList gets the same array when the component renders again for
  // another reason.
  const members = useMemo(() => subscribers(reply), [reply]);

  // "Loaded" with nobody in it becomes "empty". The test of members, not of the raw reply,
  // matters: [null, 'x'] has two entries but leaves no member.
  if (state.status !== 'loaded' || members.length === 0) {
    return (
      <LoadStateView
        state={state.status === 'loaded' ? { status: 'empty' } : state}
        failedText="The group's members could not be loaded."
        emptyText="No members found!"
        onRetry={retry}
        loadingLabel="Loading members"
        testID="members-loading"
      />
    );
  }
  // The index in the key keeps rows apart if an id occurs twice. The end inset comes after the
  // list's own style, so its padding wins.
  return (
    <FlatList
      testID="group-members"
      accessibilityLabel="Group members"
      // Reachable by the keyboard, so the list scrolls with the arrow keys.
      focusable
      data={members}
      keyExtractor={(member, index) => `${String(member.id)}-${index}`}
      ListHeaderComponent={
        <>
          <KeptNotice source={source} fetchedAt={fetchedAt} />
          <View style={styles.band} />
        </>
      }
      contentContainerStyle={[styles.list, endInset]}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Avatar name={item.name} size={44} rule="first" />
          <View style={styles.texts}>
            <Text style={styles.name}>{item.name}</Text>
            {item.organization ? (
              <Text style={styles.organization}>{item.organization}</Text>
            ) : null}
          </View>
        </View>
      )}
    />
  );
}

/**
 * The divider belongs to the texts and not to the row, so it starts beside the avatar instead of
 * below it.
 */
const styles = themedStyles((c) => ({
  band: { height: 8, backgroundColor: c.band },
  list: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 8 },
  texts: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
  },
  name: { fontSize: 16, color: c.textStrong },
  organization: { fontSize: 13, color: c.textMuted, marginTop: 2 },
}));
